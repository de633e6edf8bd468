import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';

import { h, w } from '@/Utilities/scaler';

/** An empty box of `value` design units high. */
export function HeightBox({ value }: { value: number }) {
  return <View style={{ height: h(value) }} />;
}

/** An empty box of `value` design units wide. */
export function WidthBox({ value }: { value: number }) {
  return <View style={{ width: w(value) }} />;
}

/** Takes the remaining space of a row or column (`flex` 2 for the wider share). */
export function Expand({ children, flex = 1 }: { children?: ReactNode; flex?: number }) {
  return <View style={{ flex }}>{children}</View>;
}

export function PaddingAll({ value, children }: { value: number; children?: ReactNode }) {
  return <View style={{ paddingHorizontal: w(value), paddingVertical: h(value) }}>{children}</View>;
}

export function PaddingSymmetric({
  horizontal,
  children,
}: {
  horizontal: number;
  children?: ReactNode;
}) {
  return <View style={{ paddingHorizontal: w(horizontal) }}>{children}</View>;
}

/** Space on the end side only. */
export function PaddingEnd({ value, children }: { value: number; children?: ReactNode }) {
  return <View style={{ paddingEnd: w(value) }}>{children}</View>;
}

/** Centred on the start side. */
export function AlignStart({ children }: { children?: ReactNode }) {
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'flex-start', justifyContent: 'center' }}>
      {children}
    </View>
  );
}
