/*
 * Draws a labelled, pressable box for choosing an image: an upload prompt while there is no file,
 * and the picture with an edit badge once there is one. The card stores nothing and opens no
 * picker itself; a press calls `onTap`, and the owner shows the result by passing a new `file`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import EditIcon from '../../assets/icons/edit.svg';
import UploadIcon from '../../assets/icons/upload.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { GenericFile } from '@/Utilities/generic_file';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomImageView } from '@/Widgets/custom_image_view';

export interface UploadImageCardProps {
  label: string;
  /**
   * Called for the first choice and for a later replacement alike.
   */
  onTap: () => void;
  /**
   * Null and undefined both mean that nothing is chosen yet.
   */
  file?: GenericFile | null;
  testID?: string;
}

/** The labelled 180-high box that picks an image and then shows it with an edit badge. */
export function UploadImageCard({ label, onTap, file, testID }: UploadImageCardProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // The visible label lies outside the pressable, so the spoken name repeats it after the action:
  // `edit` with a file, `uploadImage` without.
  return (
    <View>
      <AppTextWidget text={label} textAlign="left" variant="regular16" />
      <View style={{ height: space.y('xs') }} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={file ? `${tr('edit')} ${label}` : `${tr('uploadImage')} ${label}`}
        onPress={onTap}
        style={[styles.box, { height: h(180), borderRadius: r(16), borderColor: theme.border }]}
      >
        {file ? (
          <>
            <CustomImageView file={file} radius={16} fit="cover" />
            {/* The card itself is the edit button; the badge only shows it. */}
            <View
              style={[
                styles.badge,
                {
                  top: h(8),
                  end: w(8),
                  padding: w(6),
                  borderRadius: r(200),
                  backgroundColor: theme.primaryLightest,
                },
              ]}
            >
              <EditIcon width={w(20)} height={w(20)} color={theme.primary} />
            </View>
          </>
        ) : (
          <View style={styles.centre}>
            <UploadIcon width={w(32)} height={w(32)} />
            <View style={{ height: space.y('xxs') }} />
            <AppTextWidget text={tr('uploadImage')} variant="regular14" />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `overflow` clips the picture to the box's rounded corners. The badge is positioned absolutely so
 * that it takes no room from the picture; its 20-wide icon with 6 of padding on each side makes
 * 32, far less than twice its radius of 200, which rounds it into a circle.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1, overflow: 'hidden' },
  badge: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
