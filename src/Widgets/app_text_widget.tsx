import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { PaletteName } from '@/Core/Theme/theme_model';
import { TextStyleHelper, type TextVariant } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';

export interface AppTextWidgetProps extends Omit<TextProps, 'style' | 'children'> {
  text: string;
  maxLines?: number;
  /** A named text style; regular 14 by default. */
  variant?: TextVariant;
  /** A palette entry; the text colour by default. */
  color?: PaletteName;
  /** Line height as a multiple of the font size (1 by default). */
  lineSpacing?: number;
  /** Layout extras only (margins, flex, line height); font and colour come from the props above. */
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
}

/**
 * The text control's style for a variant, colour and alignment, for cells that the web draws as
 * plain elements (their class sheet takes the font, size, colour and line height from it).
 */
export function textStyleOf(
  variant: TextVariant,
  color: PaletteName,
  textAlign: TextStyle['textAlign'] = 'center',
  lineSpacing = 1,
): TextStyle {
  return TextStyleHelper.of().styled(variant, color, textAlign, lineSpacing);
}

/** The one text control: the app's fonts, never scaled by the system font size. */
export function AppTextWidget({
  text,
  maxLines,
  variant = 'regular14',
  color = 'text',
  lineSpacing = 1,
  style,
  textAlign = 'center',
  ...rest
}: AppTextWidgetProps) {
  // Subscribing to the language redraws the text in the other font after a switch.
  useTr();
  const base = TextStyleHelper.of().styled(variant, color, textAlign, lineSpacing);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines ? 'tail' : undefined}
      style={style === undefined ? base : [base, style]}
      {...rest}
    >
      {text}
    </Text>
  );
}
