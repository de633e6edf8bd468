import React from 'react';
import { View } from 'react-native';

import HeadphonesIcon from '../../../assets/icons/headphones.svg';
import HeadsetOffIcon from '../../../assets/icons/headsetOff.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, sp, space } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** A dark pill with the headphones icon and a word, green when connected and red otherwise. */
export function HeadsetBadge({
  connected,
  label,
  opacity,
  children,
}: {
  connected: boolean;
  label: string;
  opacity: number;
  /** Drawn after the word, e.g. a mark that the pill can be tapped. */
  children?: React.ReactNode;
}) {
  const theme = ThemeFactory.of();
  const color = connected ? theme.green : theme.redAccent;
  const Icon = connected ? HeadphonesIcon : HeadsetOffIcon;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.x('xxs'),
        padding: r(8),
        borderRadius: r(20),
        backgroundColor: `rgba(0, 0, 0, ${opacity})`,
      }}
    >
      <Icon width={sp(18)} height={sp(18)} color={color} />
      <AppTextWidget text={label} variant="regular12" style={{ color, lineHeight: h(16) }} />
      {children}
    </View>
  );
}
