/*
 * Offers two image sources as rows and reports the tapped one to the caller. It neither opens a
 * picker nor closes the sheet; both are left to `onPick`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CameraIcon from '../../../assets/icons/camera.svg';
import GalleryIcon from '../../../assets/icons/gallery.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/**
 * These strings double as translation keys, React keys and test id endings, so renaming one means
 * changing the translations and the tests that look for it.
 */
export type ImageSource = 'gallery' | 'camera';

/** The two rows of the gallery-or-camera sheet. */
export function ImageSourceChooser({ onPick }: { onPick: (source: ImageSource) => void }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Typing `source` as `ImageSource` makes the compiler reject a row with an unknown source; the
  // array order is the order on screen.
  const rows: { source: ImageSource; Icon: typeof GalleryIcon }[] = [
    { source: 'gallery', Icon: GalleryIcon },
    { source: 'camera', Icon: CameraIcon },
  ];
  return (
    <View style={{ padding: space.x('xs'), gap: space.y('xs') }}>
      {rows.map(({ source, Icon }) => (
        <Pressable
          key={source}
          testID={`image-source-${source}`}
          accessibilityRole="button"
          accessibilityLabel={tr(source)}
          onPress={() => onPick(source)}
          style={[
            styles.row,
            {
              padding: space.x('sm'),
              borderRadius: r(12),
              backgroundColor: theme.panel,
              borderColor: theme.panel,
            },
          ]}
        >
          <Icon width={w(24)} height={w(24)} />
          <View style={{ width: space.x('xs') }} />
          <AppTextWidget text={tr(source)} variant="regular14" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, width: '100%' },
});
