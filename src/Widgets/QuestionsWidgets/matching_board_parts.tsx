import React from 'react';
import { View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import { withOpacity } from './question_style';

// The board's plain parts, apart from its drag gestures so the answer previews can draw them
// without the gesture libraries.
/** Design sizes of a board row: a slot, the gap around it, the line between the two slots. */
export const slotSize = 76;
export const rowGap = 8;
export const lineLength = 12;

export interface CustomMatchingAnswerCardProps {
  /** A slot's label, or a text in the answer previews; empty for an empty slot. */
  text: string;
  /** Preview cards hold texts, so they use a smaller font. */
  small?: boolean;
}

/** A 76 by 76 slot card on a light accent ground with soft top corners. */
export function CustomMatchingAnswerCard({ text, small = false }: CustomMatchingAnswerCardProps) {
  const theme = ThemeFactory.of();
  return (
    <View
      style={{
        width: w(slotSize),
        height: w(slotSize),
        backgroundColor: withOpacity(theme.accent, 0.2),
        borderTopStartRadius: r(12),
        borderTopEndRadius: r(12),
        alignItems: 'center',
        justifyContent: 'center',
        padding: small ? w(4) : 0,
      }}
    >
      <AppTextWidget
        text={text}
        maxLines={small ? 3 : 1}
        variant={small ? 'regular12' : 'regular20'}
      />
    </View>
  );
}

/** The short line between the upper and the lower slot of a row. */
export function RowConnector() {
  return (
    <View
      style={{
        width: 1,
        height: h(lineLength),
        backgroundColor: ThemeFactory.of().border,
        alignSelf: 'center',
      }}
    />
  );
}

/** The thin vertical line between two rows. */
export function RowDivider() {
  return (
    <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: ThemeFactory.of().border }} />
  );
}
