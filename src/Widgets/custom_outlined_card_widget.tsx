/*
 * Draws a bordered, rounded card around its children, with margins and padding given in design
 * units. The spacing function turns each set of edges into scaled style keys, and the caller's
 * style is applied last, so it wins on a clash.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';

/**
 * The start and end edges follow the reading direction, so they change sides in a right-to-left
 * layout.
 */
interface EdgeSpacing {
  horizontal?: number;
  vertical?: number;
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/**
 * A margin or padding that is passed replaces its default as a whole: a margin of { top: 8 } also
 * drops the 24 at the sides.
 */
export interface CustomOutlinedCardWidgetProps {
  children: ReactNode;
  width?: number;
  height?: number;
  /** Outer margin in design units; 24 at the sides by default. */
  margin?: EdgeSpacing;
  /** Inner spacing in design units; 16 all round by default. */
  padding?: EdgeSpacing;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

function spacing(prefix: 'margin' | 'padding', edges: EdgeSpacing): ViewStyle {
  const style: Record<string, number> = {};
  // Horizontal edges scale with w and vertical ones with h. Testing for undefined keeps an
  // explicit 0, and edges left out add no key: { horizontal: 24 } with "margin" gives just
  // marginHorizontal, set to w(24).
  if (edges.horizontal !== undefined) style[`${prefix}Horizontal`] = w(edges.horizontal);
  if (edges.vertical !== undefined) style[`${prefix}Vertical`] = h(edges.vertical);
  if (edges.top !== undefined) style[`${prefix}Top`] = h(edges.top);
  if (edges.bottom !== undefined) style[`${prefix}Bottom`] = h(edges.bottom);
  if (edges.start !== undefined) style[`${prefix}Start`] = w(edges.start);
  if (edges.end !== undefined) style[`${prefix}End`] = w(edges.end);
  return style as ViewStyle;
}

/** A light-blue box with corner radius 20 and a 1-wide border. */
export function CustomOutlinedCardWidget({
  children,
  width,
  height,
  margin = { horizontal: 24 },
  padding = { horizontal: 16, vertical: 16 },
  borderColor,
  style,
}: CustomOutlinedCardWidgetProps) {
  const theme = ThemeFactory.of();
  return (
    <View
      style={[
        spacing('margin', margin),
        spacing('padding', padding),
        {
          width: width === undefined ? undefined : w(width),
          height: height === undefined ? undefined : h(height),
          backgroundColor: theme.primaryLightest,
          borderRadius: r(20),
          borderWidth: 1,
          borderColor: borderColor ?? theme.border,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
