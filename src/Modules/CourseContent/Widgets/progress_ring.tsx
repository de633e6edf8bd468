/*
 * Draws progress as two stacked circles, a full track and an arc over it, and reports the same
 * value as a rounded percentage for accessibility. The value isn't clamped here, so callers must
 * pass 0 to 1.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r } from '@/Utilities/scaler';

/** A ring filled clockwise from the top to `value` (0 to 1). */
export function ProgressRing({
  value,
  radius = 12,
  stroke = 3.5,
}: {
  value: number;
  radius?: number;
  stroke?: number;
}) {
  const theme = ThemeFactory.of();
  const size = r(radius * 2);
  // A stroke is painted half inside and half outside its circle, so one stroke width is taken off
  // the size to keep it from being cut. Unscaled, (24 - 3.5) / 2 = 10.25.
  const ringRadius = (size - r(stroke)) / 2;
  // One dash as long as the circle is shifted back by the unfilled share. At 10.25 the
  // circumference is about 64.4; a value of 0.25 shifts it by 48.3 and leaves 16.1 visible. The
  // rotation by -90 degrees moves the start from the right to the top.
  const circumference = 2 * Math.PI * ringRadius;
  // The grey track and the filled arc share the circle.
  const ring = {
    cx: size / 2,
    cy: size / 2,
    r: ringRadius,
    strokeWidth: r(stroke),
    fill: 'none',
  };
  return (
    <Svg
      width={size}
      height={size}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <Circle {...ring} stroke={theme.border} />
      <Circle
        {...ring}
        stroke={theme.accent}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - value)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
