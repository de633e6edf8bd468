/*
 * Draws an icon on a coloured, rounded background that keeps to the icon's size, because alignSelf
 * stops a column parent from stretching it; the large default radius makes a small square badge a
 * circle.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';

import { r, space } from '@/Utilities/scaler';

export interface CustomCardWidgetProps {
  icon: ReactNode;
  color: string;
  radius?: number;
}

/** A badge: the icon with 8 of spacing on its fill colour. */
export function CustomCardWidget({ icon, color, radius = 200 }: CustomCardWidgetProps) {
  return (
    <View
      style={{
        padding: space.x('xs'),
        backgroundColor: color,
        borderRadius: r(radius),
        alignSelf: 'flex-start',
      }}
    >
      {icon}
    </View>
  );
}
