/*
 * Draws one notification as a filled block with a title, a time and a body of at most two lines.
 * The texts are module constants, so two items can differ only in their background and test id.
 * The constants are exported, which lets tests look for the same strings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { space } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

// Sample texts: the screen has no notification records yet, so every item shows these.
export const SAMPLE_TITLE = 'Important announcement';
/**
 * A finished string, not a formatted date, so it does not follow the app's language.
 */
export const SAMPLE_TIME = '19/09/2024 - 08:13 PM';
export const SAMPLE_BODY = 'Physiological course for the first academic year, first semester.';

export interface NotificationItemProps {
  /**
   * Chooses the background only; the accessibility label is the same either way.
   */
  highlighted: boolean;
  testID?: string;
}

/**
 * The label joins the title and time but leaves out the body, so a screen reader that reads the
 * item as one element does not announce it.
 */
export function NotificationItem({ highlighted, testID }: NotificationItemProps) {
  const theme = ThemeFactory.of();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${SAMPLE_TITLE}, ${SAMPLE_TIME}`}
      style={{
        backgroundColor: highlighted ? theme.primaryLightest : theme.panel,
        borderBottomWidth: 1,
        borderBottomColor: theme.border,
        paddingHorizontal: space.x('xl'),
        paddingVertical: space.y('md'),
      }}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppTextWidget text={SAMPLE_TITLE} maxLines={1} textAlign="auto" variant="medium16" />
        </View>
        <View style={{ width: space.x('xs') }} />
        <AppTextWidget text={SAMPLE_TIME} variant="medium12" />
      </View>
      <View style={{ height: space.y('md') }} />
      <AppTextWidget
        text={SAMPLE_BODY}
        maxLines={2}
        textAlign="auto"
        variant="regular14"
        color="secondaryText"
        lineSpacing={1.3}
      />
    </View>
  );
}

/**
 * The title takes the width left over by the time, so a long title is cut to its one line instead
 * of pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
