import React from 'react';

import EyeIcon from '../../assets/icons/eye.svg';
import HiddenIcon from '../../assets/icons/hidden.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { w } from '@/Utilities/scaler';

/**
 * The trailing icon of a password field. Most screens show the crossed eye while the text is
 * hidden; the change-password screen shows them the other way round (`invert`).
 */
export function PasswordVisibilityIcon({
  obscured,
  invert = false,
}: {
  obscured: boolean;
  invert?: boolean;
}) {
  const color = ThemeFactory.of().secondaryText;
  const size = w(22);
  return obscured !== invert ? (
    <HiddenIcon width={size} height={size} color={color} />
  ) : (
    <EyeIcon width={size} height={size} color={color} />
  );
}
