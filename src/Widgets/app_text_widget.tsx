import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';

export interface AppTextWidgetProps extends Omit<TextProps, 'style' | 'children'> {
  text: string;
  maxLines?: number;
  /** Defaults to regular 14; pass a `TextStyleHelper` style, optionally with a colour. */
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
}

/** The one text control: the app's fonts, never scaled by the system font size. */
export function AppTextWidget({
  text,
  maxLines,
  style,
  textAlign = 'center',
  ...rest
}: AppTextWidgetProps) {
  // Subscribing to the language redraws the text in the other font after a switch.
  useTr();
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines ? 'tail' : undefined}
      style={[TextStyleHelper.of().regular14, { textAlign }, style]}
      {...rest}
    >
      {text}
    </Text>
  );
}
