import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';

import { PdfDocument } from './Pdf/pdf_document';
import { dragViewerHeight, MIN_VIEWER_HEIGHT } from './Pdf/viewer_height';

/** A document lesson in the same resizable box the videos use. */
export function PdfViewerWidget({ pdfUrl }: { pdfUrl: string }) {
  const theme = ThemeFactory.of();
  const { height: screenHeight } = useWindowDimensions();
  const [viewerHeight, setViewerHeight] = useState(MIN_VIEWER_HEIGHT);
  const animated = useRef(new Animated.Value(MIN_VIEWER_HEIGHT)).current;
  useEffect(() => {
    Animated.timing(animated, { toValue: viewerHeight, duration: 100, useNativeDriver: false }).start();
  }, [animated, viewerHeight]);
  const screenRef = useRef(screenHeight);
  screenRef.current = screenHeight;
  const pan = useMemo(() => {
    let last = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // The document scrolls inside; the box resizes only from a drag that started on its frame.
      onMoveShouldSetPanResponderCapture: () => false,
      onPanResponderGrant: () => {
        last = 0;
      },
      onPanResponderMove: (_event, g) => {
        const delta = g.dy - last;
        last = g.dy;
        setViewerHeight((current) => dragViewerHeight(current, delta, screenRef.current));
      },
    });
  }, []);
  return (
    <Animated.View
      testID="pdfViewer"
      {...pan.panHandlers}
      style={[styles.box, { height: animated, backgroundColor: theme.border }]}
    >
      {pdfUrl === '' ? <View /> : <PdfDocument uri={pdfUrl} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
