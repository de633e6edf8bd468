/*
 * Shows a text in full when it fits in three lines, and otherwise cuts it short behind a link that
 * opens it and another that closes it. An invisible full copy is laid out with the visible one,
 * its height goes into state, and the next render compares that height with the collapsed limit to
 * choose the branch.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { space } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';

const COLLAPSED_LINES = 3;
const LINE_HEIGHT_FACTOR = 1.5;

export interface ExpandableTextProps {
  text: string;
  testID?: string;
}

/** A long text collapsed to three lines ending in "… showMore", with "showLess" once opened. */
export function ExpandableText({ text, testID }: ExpandableTextProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const regular = TextStyleHelper.of().regular14;
  // Set explicitly on both copies so that a height can be read as lines. At size 14 a line is 21
  // and the limit is 3 * 21 + 1 = 64: three lines (63) fit, four (84) do not. The extra 1 absorbs
  // small rounding in the measured height.
  const lineHeight = (regular.fontSize ?? 14) * LINE_HEIGHT_FACTOR;
  const style = [regular, { color: theme.secondaryText, lineHeight }];
  // Zero until the first onLayout, so the first render shows the whole text without a link.
  const [fullHeight, setFullHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Measured by height rather than by laid-out lines, which the web does not report.
  const long = fullHeight > lineHeight * COLLAPSED_LINES + 1;
  const link = (key: 'showMore' | 'showLess', next: boolean) => (
    <Text
      accessibilityRole="link"
      accessibilityLabel={tr(key)}
      testID={`expandable-${key}`}
      onPress={() => setExpanded(next)}
      style={{ color: theme.primary }}
    >
      {tr(key)}
    </Text>
  );
  // The measuring copy has no line limit and stays mounted in both branches, so a new text or
  // width is measured again even while collapsed.
  return (
    <View testID={testID}>
      <Text
        allowFontScaling={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={[style, styles.measure]}
        onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
      >
        {text}
      </Text>
      {!long || expanded ? (
        <Text allowFontScaling={false} style={style}>
          {text}
          {long ? ' ' : null}
          {long ? link('showLess', false) : null}
        </Text>
      ) : (
        <View>
          <Text allowFontScaling={false} numberOfLines={COLLAPSED_LINES} style={style}>
            {text}
          </Text>
          <View
            style={[
              styles.more,
              { backgroundColor: theme.background, paddingStart: space.x('xxs') },
            ]}
          >
            <Text allowFontScaling={false} style={style}>
              {'… '}
              {link('showMore', true)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
  more: { position: 'absolute', end: 0, bottom: 0 },
});
