import React from 'react';

import { AppTextWidget } from '@/Widgets/app_text_widget';

/** Shown for a question whose type text is none of the four known ones. */
export function WrongQuestionTypeWidget() {
  return <AppTextWidget text="Wrong Question Type" variant="medium16" color="danger" />;
}
