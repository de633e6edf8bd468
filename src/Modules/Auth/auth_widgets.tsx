/*
 * Supplies the pieces that the auth screens share: the logo, the title, the link text and the line
 * that leads to another form. They keep no state of their own; texts and tap handlers come in as
 * props, and the switch line builds its link from LinkText.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/Utilities/asset_images';
import { space, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** The app logo, 200 x 200, centred. */
export function AuthLogo() {
  // When there is no source, the centred box is drawn empty and not with a broken image. The same
  // w(200) is used for both sides, which keeps the logo square at any scale, and as decoration it
  // is hidden from screen readers.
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
  // One line of small text is a narrow target, so hitSlop widens the touch area by 6 on each side.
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
    <View style={{ marginVertical: space.y('md') }}>
      <AppTextWidget text={text} accessibilityRole="header" variant="medium24" />
    </View>
  );
}

/** The line under a form that leads to the other one ("Already have an account? Sign in"). */
export function AuthSwitchLine({
  question,
  link,
  onTap,
  testID,
}: {
  question: string;
  link: string;
  onTap: () => void;
  testID: string;
}) {
  // The row may wrap, so the link drops below the question when a long translation leaves no room
  // beside it.
  return (
    <View style={[styles.centreRow, { marginTop: space.y('xl') }]}>
      <AppTextWidget text={question} variant="regular14" />
      <View style={{ width: space.x('xxs') }} />
      <LinkText text={link} testID={testID} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centreRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
