/*
 * Shows a question card whose answer opens and closes with an animation. Pressing the icon flips
 * expanded, and an effect then runs progress between 0 and 1, which fades the ground colour on
 * each platform. The answer's height takes one of two paths: on the web it follows progress up to
 * a measured height, elsewhere LayoutAnimation animates the answer as it is mounted and removed.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import CloseIcon from '../../../assets/icons/close.svg';
import OpenIcon from '../../../assets/icons/open.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/**
 * Shared by the colour fade and the layout animation, so the ground and the height finish
 * together.
 */
const FAQ_ANIMATION_MS = 700;

export interface CustomFAQSItemWidgetProps {
  question: string;
  answer: string;
  testID?: string;
}

/** One question that opens to show its answer; only the icon toggles it. */
export function CustomFAQSItemWidget({ question, answer, testID }: CustomFAQSItemWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const [expanded, setExpanded] = useState(false);
  // The state initialiser creates the value once and keeps it over renders; a new one per render
  // would restart the fade from 0.
  const [progress] = useState(() => new Animated.Value(0));
  // The web has no LayoutAnimation: there the answer's height is animated from its measure.
  const web = Platform.OS === 'web';
  // Stays 0 until the first layout reports a height. The clip's range is rebuilt when it changes,
  // so an answer that wraps differently after a resize gets its new height.
  const [answerHeight, setAnswerHeight] = useState(0);

  useEffect(() => {
    // The timing starts from wherever progress stands, so a press halfway turns the movement round
    // without a jump. On mount it runs from 0 to 0 and shows nothing.
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: FAQ_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts, and on unmount.
    return () => animation.stop();
  }, [expanded, progress]);

  const toggle = () => {
    if (web) {
      setExpanded((open) => !open);
      return;
    }
    // Must come before the state change: it applies to the next layout only, which is the one that
    // mounts or removes the answer.
    LayoutAnimation.configureNext({
      duration: FAQ_ANIMATION_MS,
      update: { type: LayoutAnimation.Types.easeInEaseOut },
      create: {
        type: LayoutAnimation.Types.easeInEaseOut,
        property: LayoutAnimation.Properties.opacity,
      },
      delete: {
        type: LayoutAnimation.Types.easeInEaseOut,
        property: LayoutAnimation.Properties.opacity,
      },
    });
    setExpanded((open) => !open);
  };

  // Built on each render, so a changed theme colour is picked up.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.panel, theme.primaryLightest],
  });
  const Icon = expanded ? CloseIcon : OpenIcon;
  // Both platforms draw this same block. On the web it stays mounted while closed, so its test ID
  // is given only when open; elsewhere a closed answer is not mounted at all.
  const answerBlock = (
    <>
      <AppTextWidget
        text={answer}
        maxLines={20}
        textAlign="auto"
        testID={testID && (expanded || !web) ? `${testID}-answer` : undefined}
        variant="medium16"
        color="secondaryText"
        lineSpacing={1.3}
      />
      <View style={{ height: h(16) }} />
    </>
  );
  return (
    <Animated.View
      testID={testID}
      style={{
        backgroundColor,
        borderRadius: r(8),
        marginHorizontal: w(16),
        marginVertical: h(8),
        paddingHorizontal: w(16),
        paddingVertical: h(8),
      }}
    >
      <View style={{ height: h(16) }} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppTextWidget text={question} textAlign="auto" variant="medium16" lineSpacing={1.3} />
        </View>
        <View style={{ width: w(8) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={question || tr('faqs')}
          aria-expanded={expanded}
          testID={testID ? `${testID}-toggle` : undefined}
          hitSlop={8}
          onPress={toggle}
        >
          <Icon width={w(24)} height={w(24)} color={theme.primary} />
        </Pressable>
      </View>
      <View style={{ height: h(16) }} />
      {web ? (
        <Animated.View
          style={[
            styles.clip,
            {
              height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] }),
            },
          ]}
          aria-hidden={!expanded}
          pointerEvents={expanded ? 'auto' : 'none'}
        >
          {/* Laid out at its full height whatever the clip's height, so it can be measured. */}
          <View
            style={styles.measured}
            onLayout={(event) => setAnswerHeight(event.nativeEvent.layout.height)}
          >
            {answerBlock}
          </View>
        </Animated.View>
      ) : expanded ? (
        answerBlock
      ) : null}
    </Animated.View>
  );
}

/**
 * The absolute position frees the measured answer from the clip's height, while start and end keep
 * its width, so the text wraps as it will when open. With a measured height of 120 and progress at
 * 0.5 the clip shows 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
});
