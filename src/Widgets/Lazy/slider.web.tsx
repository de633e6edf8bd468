import { useIsFocused } from 'expo-router';
import React, { useEffect, useState } from 'react';

import { afterNextFrame } from '@/Utilities/after_next_frame';
import { lazyWidget } from '@/Utilities/lazy_widget';
import { SLIDER_HEIGHT } from '@/Widgets/home_slide_sizes';
import type { LazySliderProps } from '@/Widgets/Lazy/slider';
import { Shimmer } from '@/Widgets/shimmer';

const placeholder = <Shimmer height={SLIDER_HEIGHT} radius={20} />;

// The carousel and animation libraries are fetched with the slider, which keeps its place meanwhile.
const LazySlider = lazyWidget(
  () => import('./gesture_widgets').then((m) => m.HomeSliderWidget),
  placeholder,
);

/**
 * Evaluating the carousel's libraries takes the main thread for a while, so they are fetched once
 * there are banners to show and nothing drawn first is waiting (or once the page is idle), not
 * while home is sending its calls or drawing its course cards, and not while another page covers
 * home (the student may be scrolling it): then they wait until home is shown again.
 */
export function HomeSliderWidget({ deferLoad = false, ...props }: LazySliderProps) {
  const [load, setLoad] = useState(false);
  const shown = useIsFocused();
  const wanted = props.banners.length > 0 && !deferLoad;
  useEffect(() => {
    if (load || !shown) return undefined;
    if (!wanted) {
      const timer = setTimeout(() => setLoad(true), 1500);
      return () => clearTimeout(timer);
    }
    // After the frame that shows what was committed with the banners (the course cards).
    return afterNextFrame(() => setLoad(true));
  }, [load, shown, wanted]);
  return load ? <LazySlider {...props} /> : placeholder;
}
