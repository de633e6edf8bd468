import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import EyeIcon from '../../../assets/icons/eye.svg';
import HiddenIcon from '../../../assets/icons/hidden.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { assetImage } from '@/Utilities/asset_images';
import { h, r, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** The app logo, 200 x 200, centred. */
export function AuthLogo() {
  const source = assetImage('assets/images/logo1.png');
  return (
    <View style={styles.centre}>
      {source ? (
        <Image
          source={source}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
          style={{ width: w(200), height: w(200) }}
        />
      ) : null}
    </View>
  );
}

/**
 * The trailing icon of a password field. Most screens show the crossed eye while the text is
 * hidden; the change-password screen shows them the other way round (`invert`).
 */
export function PasswordVisibilityIcon({
  obscured,
  invert = false,
}: {
  obscured: boolean;
  invert?: boolean;
}) {
  const color = ThemeFactory.of().secondaryText;
  const size = w(22);
  return obscured !== invert ? (
    <HiddenIcon width={size} height={size} color={color} />
  ) : (
    <EyeIcon width={size} height={size} color={color} />
  );
}

/** A tappable text in the link colour. */
export function LinkText({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  const theme = ThemeFactory.of();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      hitSlop={6}
      onPress={onTap}
    >
      <AppTextWidget
        text={text}
        style={[TextStyleHelper.of().medium14, { color: theme.primary }]}
      />
    </Pressable>
  );
}

/** A screen title. */
export function AuthTitle({ text }: { text: string }) {
  return (
    <View style={{ marginVertical: h(16) }}>
      <AppTextWidget text={text} accessibilityRole="header" style={TextStyleHelper.of().medium24} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});

/** A titled white card grouping the fields of one part of a form. */
export function SectionCard({ title, children }: { title?: string; children: React.ReactNode }) {
  const theme = ThemeFactory.of();
  return (
    <View
      style={{
        backgroundColor: theme.background,
        borderColor: theme.border,
        borderWidth: 1,
        borderRadius: r(16),
        padding: w(16),
        marginBottom: h(16),
      }}
    >
      {title ? (
        <View style={{ marginBottom: h(16) }}>
          <AppTextWidget
            text={title}
            textAlign="auto"
            accessibilityRole="header"
            style={TextStyleHelper.of().medium16}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
