import React from 'react';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** Shown for a question whose type text is none of the four known ones. */
export function WrongQuestionTypeWidget() {
  return (
    <AppTextWidget
      text="Wrong Question Type"
      style={[TextStyleHelper.of().medium16, { color: ThemeFactory.of().danger }]}
    />
  );
}
