import React from 'react';
import { StyleSheet } from 'react-native';

import ShareIcon from '../../assets/icons/shareIcon.svg';

import { w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';

/**
 * The share icon at the end of a detail page's app bar, pointing with the language. Sharing is
 * not settled yet: the icon is shown without an action.
 */
export function InertShareIcon() {
  const { tr, isArabic } = useTr();
  return (
    <ShareIcon
      width={w(24)}
      height={w(24)}
      accessibilityLabel={tr('share')}
      style={isArabic ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
