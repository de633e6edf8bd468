import React from 'react';

import {
  HomeSliderWidget as Slider,
  type HomeSliderWidgetProps,
} from '@/Widgets/home_slide_widget';

export interface LazySliderProps extends HomeSliderWidgetProps {
  /** While true the web build does not fetch the carousel yet, so what is drawn first goes first. */
  deferLoad?: boolean;
}

// Android ships one bundle: the widget itself. The web build fetches it when first drawn.
export function HomeSliderWidget({ deferLoad: _deferLoad, ...props }: LazySliderProps) {
  return <Slider {...props} />;
}
