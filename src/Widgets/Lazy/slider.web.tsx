import React from 'react';

import { lazyWidget } from '@/Utilities/lazy_widget';
import { SLIDER_HEIGHT } from '@/Widgets/home_slide_sizes';
import { Shimmer } from '@/Widgets/shimmer';

// The carousel and animation libraries are fetched with the slider, which keeps its place meanwhile.
export const HomeSliderWidget = lazyWidget(
  () => import('./gesture_widgets').then((m) => m.HomeSliderWidget),
  <Shimmer height={SLIDER_HEIGHT} radius={20} />,
);
