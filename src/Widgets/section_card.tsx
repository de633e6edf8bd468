/*
 * Wraps form fields in a bordered card whose colours come from the theme and whose spacing is
 * scaled. The bottom margin belongs to the card, so cards stacked in a form keep their distance
 * without help from the parent.
 */
import React from 'react';
import { View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { r, space } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** A titled white card grouping the fields of one part of a form. */
export function SectionCard({ title, children }: { title?: string; children: React.ReactNode }) {
  const theme = ThemeFactory.of();
  // A missing or empty title drops the heading together with its gap, so the children start right
  // at the padding.
  return (
    <View
      style={{
        backgroundColor: theme.background,
        borderColor: theme.border,
        borderWidth: 1,
        borderRadius: r(16),
        padding: space.x('md'),
        marginBottom: space.y('md'),
      }}
    >
      {title ? (
        <View style={{ marginBottom: space.y('md') }}>
          <AppTextWidget
            text={title}
            textAlign="auto"
            accessibilityRole="header"
            variant="medium16"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
