import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import QrCodeIcon from '../../../assets/icons/qrCode.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { HelperFunctions } from '@/Utilities/helper_function';
import { h, r, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CustomBottomNavBarWidget } from '@/Widgets/BottomNavBar/bottom_navigation_bar_widget';
import { QrReaderDialog } from '@/Widgets/MainLayout/qr_reader_dialog';

/** A path is a tab root when it holds at most one "/" (/home, /more, /notification). */
export function isTopLevelPath(path: string): boolean {
  return (path.match(/\//g) ?? []).length <= 1;
}

export interface MainLayoutWidgetProps {
  /** The shell navigator's current page. */
  children: ReactNode;
  /** The matched full path of the current route, e.g. /home or /home/allCourses. */
  currentPath: string;
}

/**
 * Frames the pages after sign-in; on tab roots it adds the bottom bar and the QR button. Drawn
 * again only when the path or the pages' element changes.
 */
export const MainLayoutWidget = React.memo(function MainLayoutWidget({
  children,
  currentPath,
}: MainLayoutWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const topLevel = isTopLevelPath(currentPath);
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.root, { backgroundColor: theme.background }]}
    >
      <View style={styles.content}>{children}</View>
      {topLevel ? <CustomBottomNavBarWidget currentPath={currentPath} /> : null}
      {topLevel ? (
        <Pressable
          testID="qr-button"
          accessibilityRole="button"
          accessibilityLabel={tr('scanQrCode')}
          onPress={() => HelperFunctions.showDialogHelper(<QrReaderDialog />)}
          style={[
            styles.qr,
            {
              bottom: h(90),
              start: w(16),
              width: w(60),
              height: w(60),
              borderRadius: r(8),
              backgroundColor: theme.background,
            },
          ]}
        >
          <QrCodeIcon width={w(28)} height={w(28)} />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
  qr: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ThemeFactory.of().softShadow,
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 4,
  },
});
