/*
 * Renders whatever dialogSlot holds inside a transparent Modal, which stays visible until the slot
 * reads null. The component keeps no open flag of its own: backdrop taps and the system's close
 * request both go through HelperFunctions.closeDialog.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { HelperFunctions } from '@/Utilities/helper_function';
import { dialogSlot } from '@/Utilities/overlay_store';
import { useTr } from '@/Utilities/translate';
import { ToastHost } from '@/Widgets/toast_host';

/** Draws the open dialog: its content with no padding on the app's blue; tapping outside closes it. */
export function DialogHost() {
  // The third argument is the snapshot for server rendering and hydration, where React throws
  // without one.
  const dialog = useSyncExternalStore(
    dialogSlot.subscribe,
    dialogSlot.getSnapshot,
    dialogSlot.getSnapshot,
  );
  const { tr } = useTr();
  // Sibling order matters: the backdrop comes first so the card lies over it and takes its own
  // taps, and toasts come last to show above both.
  return (
    <Modal
      transparent
      visible={dialog !== null}
      animationType="fade"
      onRequestClose={() => HelperFunctions.closeDialog()}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={StyleSheet.absoluteFill}
          onPress={() => HelperFunctions.closeDialog()}
        />
        {dialog ? (
          <View
            testID="dialog"
            accessibilityViewIsModal
            style={[
              styles.card,
              { backgroundColor: dialog.background ?? ThemeFactory.of().primary },
            ]}
          >
            {dialog.content}
          </View>
        ) : null}
        <ToastHost active={dialog !== null} />
      </View>
    </Modal>
  );
}

/**
 * Evaluated once at module load, so the scrim colour is fixed then, while the card's fallback
 * colour is read on each render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeFactory.of().scrim,
  },
  card: { borderRadius: 28, overflow: 'hidden' },
});
