/*
 * Shows a document in a box whose height follows drags on a grip at its bottom edge. A drag passes
 * through the tracker and dragViewerHeight into viewerHeight, and an effect then eases the drawn
 * height towards that value. An empty address draws an empty box that can still be resized.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';

import { DragTracker } from './drag_tracker';
import { PdfDocument } from './Pdf/pdf_document';
import { dragViewerHeight, MIN_VIEWER_HEIGHT } from './Pdf/viewer_height';

/** A document lesson in the same resizable box the videos use. */
export function PdfViewerWidget({ pdfUrl }: { pdfUrl: string }) {
  const theme = ThemeFactory.of();
  const { tr } = useTr();
  const { height: screenHeight } = useWindowDimensions();
  const [viewerHeight, setViewerHeight] = useState(MIN_VIEWER_HEIGHT);
  // Created once through the state initialiser, so redraws keep the same animated value; it starts
  // at the state's height, and the first run of the effect moves nothing.
  const [animated] = useState(() => new Animated.Value(MIN_VIEWER_HEIGHT));
  const [tracker] = useState(() => new DragTracker());
  // Each new height starts a 100 ms run from wherever the box is now, replacing one still under
  // way. Height is a layout property, which the native driver cannot animate.
  useEffect(() => {
    Animated.timing(animated, {
      toValue: viewerHeight,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [animated, viewerHeight]);
  // The move handler closes over screenHeight, so the responder is rebuilt when the window's
  // height changes.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => tracker.begin(),
        // g.dy is the distance since the touch began, not since the last move. The step is taken
        // outside the state updater because the tracker keeps state and React may run an updater
        // twice.
        onPanResponderMove: (_event, g) => {
          const delta = tracker.delta(g.dy);
          setViewerHeight((current) => dragViewerHeight(current, delta, screenHeight));
        },
      }),
    [tracker, screenHeight],
  );
  return (
    <Animated.View
      testID="pdfViewer"
      style={[styles.box, { height: animated, backgroundColor: theme.border }]}
    >
      {pdfUrl === '' ? <View /> : <PdfDocument uri={pdfUrl} />}
      {/* Drags on the document scroll it, so the box is resized from this grip at its bottom. */}
      <View
        {...pan.panHandlers}
        accessibilityRole="adjustable"
        accessibilityLabel={tr('resizeViewer')}
        aria-valuemin={MIN_VIEWER_HEIGHT}
        aria-valuemax={Math.round(screenHeight)}
        aria-valuenow={Math.round(viewerHeight)}
        style={[styles.grip, { height: h(18) }]}
      >
        <View
          style={{ width: w(40), height: h(4), borderRadius: r(2), backgroundColor: theme.hint }}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The grip is taken out of the layout and lies over the document's bottom edge, so it takes no
 * height from it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  grip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
