/*
 * Shows whatever sheet the shared slot holds, inside a transparent modal. Other code fills the
 * slot; this component subscribes to it and renders again on a change, with null meaning that no
 * sheet is open. The backdrop press and the system's close request both go through the same
 * helper, so the slot stays the one source of truth for visibility.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { HelperFunctions } from '@/Utilities/helper_function';
import { sheetSlot } from '@/Utilities/overlay_store';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { ToastHost } from '@/Widgets/toast_host';

/** Draws the open bottom sheet: sized by its content or by its height; tapping outside closes it. */
export function BottomSheetHost() {
  // The slot's functions are passed detached, so they must work without `this`, and the snapshot
  // must stay the same object until the slot changes, or React would keep rendering. The third
  // argument is the snapshot used for server rendering and hydration.
  const sheet = useSyncExternalStore(
    sheetSlot.subscribe,
    sheetSlot.getSnapshot,
    sheetSlot.getSnapshot,
  );
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Order matters here: the full-screen press area comes first, so the sheet lies above it and a
  // tap on the sheet does not close it. A missing or zero `topRadius` gives square corners, and an
  // undefined `height` leaves the size to the content. The content unmounts as soon as the slot is
  // empty, which runs the cleanup effects of the sheet.
  return (
    <Modal
      transparent
      visible={sheet !== null}
      animationType="slide"
      onRequestClose={() => HelperFunctions.closeBottomSheet()}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={StyleSheet.absoluteFill}
          onPress={() => HelperFunctions.closeBottomSheet()}
        />
        {sheet ? (
          <SafeAreaView
            edges={['bottom']}
            testID="bottom-sheet"
            accessibilityViewIsModal
            style={[
              styles.sheet,
              {
                backgroundColor: theme.background,
                borderTopStartRadius: sheet.topRadius ? r(sheet.topRadius) : 0,
                borderTopEndRadius: sheet.topRadius ? r(sheet.topRadius) : 0,
              },
              sheet.height !== undefined && {
                height: h(sheet.height),
                minHeight: h(sheet.height),
                maxHeight: h(sheet.height),
              },
            ]}
          >
            {sheet.handle ? (
              <View
                style={{
                  width: w(100),
                  height: h(8),
                  borderRadius: r(4),
                  backgroundColor: theme.border,
                  marginVertical: space.y('md'),
                  alignSelf: 'center',
                }}
              />
            ) : null}
            <View style={sheet.handle ? styles.centred : undefined}>{sheet.content}</View>
          </SafeAreaView>
        ) : null}
        {/* Toasts raised from a sheet show above it (a modal covers the app's own layer). */}
        <ToastHost active={sheet !== null} />
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom edge. The scrim colour is read once, when the module
 * loads, whereas the sheet's own colours are read at render time.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: ThemeFactory.of().scrim },
  sheet: { width: '100%', overflow: 'hidden' },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
});
