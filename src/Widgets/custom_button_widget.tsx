import type { ReactNode } from 'react';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { DecorationHelper } from '@/Utilities/DecorationHandler/decoration_handler';
import { h, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { ThreeBounceIndicator } from '@/Widgets/Loading/loading_indicators';

export interface CustomButtonWidgetProps {
  isLoading: boolean;
  onTap: () => void;
  /** Design units; full width when absent. */
  width?: number;
  height?: number;
  radius?: number;
  text?: string;
  /** Replaces the text. */
  child?: ReactNode;
  color?: string;
  textColor?: string;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled rounded button; while its action runs it shows bouncing dots and ignores taps. */
export function CustomButtonWidget({
  isLoading,
  onTap,
  width,
  height = 44,
  radius,
  text,
  child,
  color,
  textColor,
  accessibilityLabel,
  testID,
  style,
}: CustomButtonWidgetProps) {
  const theme = ThemeFactory.of();
  const fill = color ?? theme.primary;
  const ink = textColor ?? theme.white;
  const boxWidth: DimensionValue = width === undefined ? '100%' : w(width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-busy={isLoading}
      aria-disabled={isLoading}
      testID={testID}
      onPress={() => {
        if (!isLoading) onTap();
      }}
      style={[
        styles.box,
        {
          width: boxWidth,
          height: h(height),
          borderRadius: radius ?? DecorationHelper.buttonRadiusValue,
          backgroundColor: fill,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ThreeBounceIndicator color={theme.white} size={24} period={1400} />
      ) : (
        (child ?? (
          <View>
            <AppTextWidget text={text ?? ''} variant="regular16" style={{ color: ink }} />
          </View>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
