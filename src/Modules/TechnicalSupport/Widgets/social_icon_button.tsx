/*
 * Wraps a picture in a pressable area with a little padding and leaves what a press does to the
 * caller.
 */
import type React from 'react';
import { Pressable } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { space, w } from '@/Utilities/scaler';

export interface SocialIconButtonProps {
  picture: React.FC<SvgProps>;
  onPressed: () => void;
  /**
   * The picture carries no text, so this is what a screen reader says for the button.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** An icon button showing a social network's picture. */
export function SocialIconButton({
  picture: Picture,
  onPressed,
  accessibilityLabel,
  testID,
}: SocialIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPressed}
      style={{ padding: space.x('xs') }}
    >
      <Picture width={w(32)} height={w(32)} />
    </Pressable>
  );
}
