import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { BannerModel } from '@/Modules/Home/Models/banner_model';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { storageImage } from '@/Widgets/course_card_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { SLIDER_HEIGHT } from '@/Widgets/home_slide_sizes';

const AUTOPLAY_INTERVAL_MS = 4000;
const SLIDE_DURATION_MS = 800;

// Only the length is used: the indicator shows this many dots while there are no banners.
const placeholderSlides = [
  'assets/images/sliderImage.png',
  'assets/images/sliderImage.png',
  'assets/images/sliderImage.png',
  'assets/images/sliderImage.png',
];

/** Dots under the carousel: one per banner, or one per placeholder picture when there are none. */
function indicatorCount(banners: readonly BannerModel[]): number {
  return banners.length > 0 ? banners.length : placeholderSlides.length;
}

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function SliderDot({
  active,
  index,
  onPress,
}: {
  active: boolean;
  index: number;
  onPress: () => void;
}) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const dot = w(8);
  const width = useSharedValue(active ? dot * 3 : dot);
  useEffect(() => {
    width.value = withTiming(active ? dot * 3 : dot, {
      duration: 300,
      easing: Easing.inOut(Easing.ease),
    });
  }, [active, dot, width]);
  const animated = useAnimatedStyle(() => ({ width: width.value }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('slide')} ${index + 1}`}
      // No aria-selected: a button cannot carry it on the web; native only.
      accessibilityState={{ selected: active }}
      testID={active ? 'slider-dot-active' : 'slider-dot'}
      onPress={onPress}
      hitSlop={4}
    >
      <Animated.View
        style={[
          animated,
          {
            height: dot,
            borderRadius: r(16),
            backgroundColor: active ? theme.primary : theme.primaryLightest,
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * The carousel's own timer starts counting when a slide's animation ends, so it is given the
 * period less the animation; its first wait is delayed by one animation, so a slide starts every
 * `period` from the start on. `hold`/`release` pause it while a mouse rests on it.
 */
function useSlideEvery(period: number): { on: boolean; hold: () => void; release: () => void } {
  const [started, setStarted] = useState(false);
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), Math.min(SLIDE_DURATION_MS, period));
    return () => clearTimeout(timer);
  }, [period]);
  return {
    on: started && !held,
    hold: () => setHeld(true),
    release: () => setHeld(false),
  };
}

export interface HomeSliderWidgetProps {
  banners: BannerModel[];
}

/** The endless banner carousel of the home screen with its dot indicator. */
export function HomeSliderWidget({ banners }: HomeSliderWidgetProps) {
  const theme = ThemeFactory.of();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const autoplay = useSlideEvery(AUTOPLAY_INTERVAL_MS);
  const height = h(SLIDER_HEIGHT);
  const count = indicatorCount(banners);
  return (
    <View
      style={{ height }}
      testID="home-slider"
      // A mouse resting on the carousel holds it, as a finger does.
      {...(Platform.OS === 'web'
        ? { onMouseEnter: autoplay.hold, onMouseLeave: autoplay.release }
        : null)}
    >
      {banners.length > 0 ? (
        <Carousel
          ref={carousel}
          data={banners}
          style={{ width, height }}
          defaultIndex={0}
          loop
          autoplay={autoplay.on}
          autoplayInterval={AUTOPLAY_INTERVAL_MS - SLIDE_DURATION_MS}
          animation={{ type: 'timing', duration: SLIDE_DURATION_MS, easing: fastOutSlowIn }}
          snapMode="page"
          onSnapToItem={setCurrent}
          onConfigurePanGesture={(gesture) => {
            // Leaves vertical drags to the page around the carousel.
            gesture.config.touchAction = 'pan-y';
            gesture.activeOffsetX([-10, 10]);
          }}
          keyExtractor={(banner, index) => `${banner.id ?? 'banner'}-${index}`}
          renderItem={({ item }) => (
            // A tap on a slide does nothing.
            <View
              style={[styles.slide, { height, borderRadius: r(20), backgroundColor: theme.accent }]}
            >
              <CustomImageView imagePath={storageImage(item.path)} fit="fill" radius={20} />
            </View>
          )}
        />
      ) : null}
      <View style={[styles.dots, { bottom: h(10), gap: space.x('xs') }]} pointerEvents="box-none">
        {Array.from({ length: count }, (_, index) => (
          <SliderDot
            key={index}
            index={index}
            active={index === current}
            onPress={() => {
              if (banners.length === 0) return;
              carousel.current?.scrollTo({ index, animated: true });
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
