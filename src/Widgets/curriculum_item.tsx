import type { ComponentType } from 'react';
import React from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, sp, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

export interface CurriculumItemProps {
  label: string;
  value: string;
  /** The SVG icon, imported as a component. */
  icon: ComponentType<SvgProps>;
}

/** A small stat tile of the course details: a grey label above an icon and a bold value. */
export function CurriculumItem({ label, value, icon: Icon }: CurriculumItemProps) {
  const theme = ThemeFactory.of();
  return (
    <View
      accessible
      accessibilityLabel={`${label} ${value}`}
      style={{
        borderWidth: 1,
        borderColor: theme.border,
        borderRadius: r(8),
        padding: r(8),
        gap: h(6),
      }}
    >
      <AppTextWidget
        text={label}
        textAlign="auto"
        variant="regular12"
        color="secondaryText"
        style={{ lineHeight: h(16) }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        <Icon width={sp(16)} height={sp(16)} color={theme.primary} />
        <AppTextWidget text={value} variant="bold14" style={{ lineHeight: h(18) }} />
      </View>
    </View>
  );
}
