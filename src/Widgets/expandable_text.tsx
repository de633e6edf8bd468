import React, { useState } from 'react';
import { Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';

export const COLLAPSED_LINES = 3;

/**
 * The collapsed form: the first lines, the last one shortened to leave room for the link.
 * `lines` are the laid-out lines of the full text.
 */
export function collapsedText(lines: readonly string[], maxLines: number, reserve: number): string {
  const kept = lines.slice(0, maxLines);
  const last = kept.length - 1;
  kept[last] = kept[last]
    .trimEnd()
    .slice(0, Math.max(kept[last].trimEnd().length - reserve, 0))
    .trimEnd();
  return kept.join('');
}

export interface ExpandableTextProps {
  text: string;
  testID?: string;
}

/** A long text collapsed to three lines with a "showMore" link, and a "showLess" link when open. */
export function ExpandableText({ text, testID }: ExpandableTextProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const style = [
    TextStyleHelper.of().regular14,
    { color: theme.secondaryText, lineHeight: TextStyleHelper.of().regular14.fontSize! * 1.5 },
  ];
  const [lines, setLines] = useState<string[] | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [measuredFor, setMeasuredFor] = useState(text);
  if (measuredFor !== text) {
    setMeasuredFor(text);
    setLines(null);
    setExpanded(false);
  }
  const onLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setLines(event.nativeEvent.lines.map((line) => line.text));
  };
  const link = (key: string, next: boolean) => (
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
  const long = lines !== null && lines.length > COLLAPSED_LINES;
  return (
    <View testID={testID}>
      {/* Measures the full text once; the visible text below is built from its lines. */}
      {lines === null ? (
        <Text
          allowFontScaling={false}
          style={[style, { position: 'absolute', start: 0, end: 0, opacity: 0 }]}
          onTextLayout={onLayout}
        >
          {text}
        </Text>
      ) : null}
      <Text
        allowFontScaling={false}
        numberOfLines={lines === null ? COLLAPSED_LINES : undefined}
        style={style}
      >
        {!long
          ? text
          : expanded
            ? text + ' '
            : collapsedText(lines, COLLAPSED_LINES, tr('showMore').length + 4) + '… '}
        {long ? (expanded ? link('showLess', false) : link('showMore', true)) : null}
      </Text>
    </View>
  );
}
