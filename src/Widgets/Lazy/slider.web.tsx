import React, { useEffect, useState, type ComponentProps } from 'react';

import { lazyWidget } from '@/Utilities/lazy_widget';
import { SLIDER_HEIGHT } from '@/Widgets/home_slide_sizes';
import type { HomeSliderWidget as LoadedSlider } from '@/Widgets/home_slide_widget';
import { Shimmer } from '@/Widgets/shimmer';

const placeholder = <Shimmer height={SLIDER_HEIGHT} radius={20} />;

// The carousel and animation libraries are fetched with the slider, which keeps its place meanwhile.
const LazySlider = lazyWidget(
  () => import('./gesture_widgets').then((m) => m.HomeSliderWidget),
  placeholder,
);

type SliderProps = ComponentProps<typeof LoadedSlider>;

/**
 * Evaluating the carousel's libraries takes the main thread for a while, so they are fetched once
 * there are banners to show (or once the page is idle), not while home is sending its calls.
 */
export function HomeSliderWidget(props: SliderProps) {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || props.banners.length > 0) return undefined;
    const timer = setTimeout(() => setIdle(true), 1500);
    return () => clearTimeout(timer);
  }, [idle, props.banners.length]);
  return idle || props.banners.length > 0 ? <LazySlider {...props} /> : placeholder;
}
