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
import type { PaletteName } from '@/Core/Theme/theme_model';
import { DecorationHelper } from '@/Utilities/DecorationHandler/decoration_handler';
import { h, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { ThreeBounceIndicator } from '@/Widgets/Loading/loading_indicators';

/** Fill and ink of a button, by name. */
const buttonTones = {
  primary: { fill: 'primary', ink: 'white' },
  /** Grey-blue fill, primary ink: a second choice beside a primary one. */
  soft: { fill: 'lightButton', ink: 'primary' },
  /** The lightest primary fill, primary ink. */
  pale: { fill: 'primaryLightest', ink: 'primary' },
  /** Grey-blue fill, sand ink. */
  accent: { fill: 'lightButton', ink: 'accent' },
  /** A pink fill with red ink, for what cannot be undone. */
  danger: { fill: 'dangerBackground', ink: 'danger' },
  /** Looks unavailable (the tap still reaches the action, which explains what is missing). */
  inactive: { fill: 'primaryInactive', ink: 'white' },
} as const satisfies Record<string, { fill: PaletteName; ink: PaletteName }>;

type ButtonTone = keyof typeof buttonTones;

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
  /** Primary by default. */
  tone?: ButtonTone;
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
  tone = 'primary',
  accessibilityLabel,
  testID,
  style,
}: CustomButtonWidgetProps) {
  const theme = ThemeFactory.of();
  const { fill, ink } = buttonTones[tone];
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
          backgroundColor: theme[fill],
        },
        style,
      ]}
    >
      {isLoading ? (
        <ThreeBounceIndicator color={theme.white} size={24} period={1400} />
      ) : (
        (child ?? (
          <View>
            <AppTextWidget text={text ?? ''} variant="regular16" color={ink} />
          </View>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});

interface RowButton {
  text: string;
  onTap: () => void;
  testID: string;
  tone?: ButtonTone;
  isLoading?: boolean;
}

export interface TwoButtonRowProps {
  /** Drawn first (start side): usually the confirming action. */
  first: RowButton;
  second: RowButton;
  /** Design units between the buttons. */
  gap?: number;
  height?: number;
  radius?: number;
  /** Layout extras of the row (margins, stretch). */
  style?: StyleProp<ViewStyle>;
}

/** Two buttons sharing a row equally, as under the confirmation sheets. */
export function TwoButtonRow({
  first,
  second,
  gap = 12,
  height,
  radius,
  style,
}: TwoButtonRowProps) {
  return (
    <View style={[styles.row, { gap: w(gap) }, style]}>
      {[first, second].map((button) => (
        <View key={button.testID} style={styles.grow}>
          <CustomButtonWidget
            isLoading={button.isLoading ?? false}
            height={height}
            radius={radius}
            text={button.text}
            tone={button.tone}
            onTap={button.onTap}
            testID={button.testID}
          />
        </View>
      ))}
    </View>
  );
}
