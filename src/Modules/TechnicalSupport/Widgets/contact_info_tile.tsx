/*
 * Draws one bordered row with an icon on one side and a label above its value on the other. It
 * holds no state and takes no press handler. The label follows the direction of the screen, while
 * the value sits in a box of its own that is forced left to right, so an address or a number keeps
 * its order in a right-to-left language.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

export interface ContactInfoTileProps {
  icon: React.FC<SvgProps>;
  /** The translated label. */
  label: string;
  /**
   * Null while nothing is loaded; the tile then draws an empty text and keeps its label and icon.
   */
  value: string | null;
  /**
   * Also names the value text: "x" gives "x-value". Without it neither gets an id.
   */
  testID?: string;
}

/** A support contact; shown only, not tappable. */
export function ContactInfoTile({ icon: Icon, label, value, testID }: ContactInfoTileProps) {
  const theme = ThemeFactory.of();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderWidth: 1, borderColor: theme.border, borderRadius: r(8), padding: space.x('sm') },
      ]}
    >
      <Icon width={w(20)} height={w(20)} color={theme.primary} />
      <View style={{ width: space.x('xs') }} />
      <View style={styles.grow}>
        <AppTextWidget text={label} textAlign="auto" variant="medium14" color="secondaryText" />
        <View style={{ height: space.y('xs') }} />
        {/* Addresses and numbers read left to right in Arabic too. */}
        <View style={styles.ltr}>
          <AppTextWidget
            text={value ?? ''}
            textAlign="left"
            testID={testID ? `${testID}-value` : undefined}
            variant="bold16"
            color="secondaryText"
            style={{ writingDirection: 'ltr' }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  ltr: { direction: 'ltr', alignSelf: 'stretch' },
});
