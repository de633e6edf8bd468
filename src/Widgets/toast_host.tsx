/*
 * Draws the app's single current toast and takes it away again after a delay or a press on its
 * close button. The toast itself lives in `toastSlot`, while a module-level stack records which
 * hosts are active. Each host adds itself to the stack in an effect, and each stack change makes
 * the hosts compare themselves with the last entry, so only one of them draws. The expiry timer
 * runs in a host whether or not it is the one drawing.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ToastKind, toastSlot } from '@/Utilities/overlay_store';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** How long a toast stays when nothing replaces it. */
const TOAST_DURATION_MS = 4000;

/**
 * Read from the theme once, when the module loads. The `Record` type makes a toast kind without a
 * colour a compile error.
 */
export const toastColours: Record<ToastKind, string> = {
  [ToastKind.success]: ThemeFactory.of().toastSuccess,
  [ToastKind.failure]: ThemeFactory.of().toastFailure,
};

/**
 * A tick for success and an exclamation mark for the other kind, drawn on a 28 by 28 grid over a
 * faint disc.
 */
function KindMark({ kind }: { kind: ToastKind }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={13} fill={ThemeFactory.of().white} opacity={0.2} />
      {kind === ToastKind.success ? (
        <Path
          d="M8 14.5l4 4 8-9"
          stroke={ThemeFactory.of().white}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <Path
          d="M14 8v7M14 19.5v.5"
          stroke={ThemeFactory.of().white}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * Sheets and dialogs are drawn above the app, so each carries a host of its own; only the host
 * mounted last (the topmost layer) draws the toast, so it shows once and above everything.
 */
const hostStack: symbol[] = [];
/**
 * React cannot observe a plain array, so hosts are told about stack changes through these
 * listeners.
 */
const stackListeners = new Set<() => void>();
let stackVersion = 0;

/**
 * The change and the new version must both come before the listeners run, because React reads the
 * snapshot as soon as it is notified.
 */
function changeStack(change: () => void): void {
  change();
  stackVersion += 1;
  stackListeners.forEach((listener) => listener());
}

function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

/**
 * The stack is changed in place, so its reference would compare equal each time; the growing
 * number is what shows React a difference.
 */
const stackSnapshot = () => stackVersion;

/**
 * Draws the current toast at the bottom of the app; a new toast replaces it at once. A host inside
 * a sheet or dialog is `active` only while its layer is shown.
 */
export function ToastHost({ active = true }: { active?: boolean }) {
  const toast = useSyncExternalStore(
    toastSlot.subscribe,
    toastSlot.getSnapshot,
    toastSlot.getSnapshot,
  );
  // The initialiser runs once per mounted host, and no two symbols are equal, so `indexOf` finds
  // this host's own entry.
  const [self] = useState(() => Symbol('toast host'));
  // Removal goes by identity, not by popping, since a lower layer may close first: from [app,
  // sheet, dialog], an inactive sheet leaves [app, dialog] and the dialog still draws.
  useEffect(() => {
    if (!active) return undefined;
    changeStack(() => hostStack.push(self));
    return () => changeStack(() => hostStack.splice(hostStack.indexOf(self), 1));
  }, [self, active]);
  // The returned version is not needed; the call is here to redraw the host when the stack
  // changes.
  useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  // False on the first draw, because the push happens in an effect afterwards and then causes a
  // redraw.
  const isTopmost = active && hostStack[hostStack.length - 1] === self;
  const insets = useSafeAreaInsets();
  const { tr } = useTr();
  // A new toast cancels the old timer and starts a full 4 seconds. Several hosts may time the same
  // toast, so the id check keeps a late timer from clearing a newer one.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => {
      if (toastSlot.current?.id === toast.id) toastSlot.set(null);
    }, TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast || !isTopmost) return null;
  // `box-none` lets touches beside the card reach what lies beneath. The card's key mounts it
  // afresh for a new toast id.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom + h(16) }]}>
      <View
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[
          styles.card,
          {
            backgroundColor: toastColours[toast.kind],
            borderRadius: r(16),
            padding: w(14),
            marginHorizontal: space.x('md'),
          },
        ]}
      >
        <KindMark kind={toast.kind} />
        <View style={styles.body}>
          <AppTextWidget
            testID={`toast-${toast.kind}`}
            text={toast.message}
            textAlign="auto"
            variant="regular14"
            color="white"
            lineSpacing={1.2}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          hitSlop={8}
          onPress={() => toastSlot.set(null)}
        >
          <Svg width={16} height={16} viewBox="0 0 16 16">
            <Path
              d="M3 3l10 10M13 3L3 13"
              stroke={ThemeFactory.of().white}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
});
