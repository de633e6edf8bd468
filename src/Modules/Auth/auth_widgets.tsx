import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/Utilities/asset_images';
import { h, w } from '@/Utilities/scaler';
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
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      hitSlop={6}
      onPress={onTap}
    >
      <AppTextWidget text={text} variant="medium14" color="primary" />
    </Pressable>
  );
}

/** A screen title. */
export function AuthTitle({ text }: { text: string }) {
  return (
    <View style={{ marginVertical: h(16) }}>
      <AppTextWidget text={text} accessibilityRole="header" variant="medium24" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
