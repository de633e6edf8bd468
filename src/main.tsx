import { Alexandria_400Regular } from '@expo-google-fonts/alexandria/400Regular';
import { Alexandria_500Medium } from '@expo-google-fonts/alexandria/500Medium';
import { Alexandria_600SemiBold } from '@expo-google-fonts/alexandria/600SemiBold';
import { Alexandria_700Bold } from '@expo-google-fonts/alexandria/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import React, { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUnauthorizedHandler } from '@/Core/Api/unauthorized_handler';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { ThemeProvider } from '@/Core/Theme/theme_provider';
import { initCrashReporting } from '@/services/crash_reporting';
import { installErrorHooks } from '@/services/error_hooks';
import { LoggingService } from '@/services/logging_service';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { initLocalisation } from '@/Utilities/Constants/app_locales';
import { DragFilesProvider } from '@/Utilities/files_provider';
import { FirebaseNotificationHandler } from '@/Utilities/firebase_notification_handler';
import { GitIt } from '@/Utilities/git_it';
import { lockPortrait } from '@/Utilities/orientation_lock';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { RootNavigator } from '@/Utilities/Routing/root_navigator';
import { loadStartScreens } from '@/Utilities/Routing/screen_code';
import { configureScaler, chooseDesignSize } from '@/Utilities/scaler';
import { protectApp } from '@/Utilities/screen_protection';
import { useTr } from '@/Utilities/translate';
import { BottomSheetHost } from '@/Widgets/BottomSheet/bottom_sheet_host';
import { DialogHost } from '@/Widgets/dialog_host';
import { GestureRoot } from '@/Widgets/gesture_root';
import { RenderErrorBoundary } from '@/Widgets/render_error_boundary';
import { StartUpErrorView } from '@/Widgets/start_up_error_view';
import { ToastHost } from '@/Widgets/toast_host';

export const appFonts = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Alexandria_400Regular,
  Alexandria_500Medium,
  Alexandria_600SemiBold,
  Alexandria_700Bold,
};

/** Switches the screen protections on. */
export async function _protectApp(): Promise<void> {
  await protectApp();
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Writes a start-up failure to the console and sends it to the crash log, without waiting. */
export function reportStartUpFailure(what: string, error: unknown): void {
  console.log(`Start-up: ${what} failed: ` + String(error));
  void LoggingService.instance.logError(error, stackOf(error));
}

/** A step the app can run without: its failure is reported and start-up goes on. */
async function bestEffort(what: string, body: () => Promise<void> | void): Promise<void> {
  try {
    await body();
  } catch (error) {
    reportStartUpFailure(what, error);
  }
}

/**
 * Start-up, each step finished before the next: localisation, screen protection, the registry
 * with the plain store, the portrait lock, the guarded notification start, the error hooks and
 * the crash reporter. The root view is shown when it completes.
 *
 * Only the screen protection and the registry are essential: without the first paid content
 * could be captured, without the second no session can be read, so their failure rejects and the
 * root view offers a retry. Every other step is reported and skipped (the language stays the
 * fallback, the screen may rotate, notifications or crash reports stay off).
 */
export async function main(): Promise<void> {
  ApiEndPoint.checkOrigin();
  await bestEffort('localisation', initLocalisation);
  await _protectApp();
  await GitIt.initGitIt();
  await bestEffort('portrait lock', lockPortrait);
  try {
    await FirebaseNotificationHandler.instance.init();
  } catch (error) {
    console.log('Firebase Initialization Error: ' + String(error));
  }
  await bestEffort('error hooks', installErrorHooks);
  await bestEffort('crash reporting', async () => {
    await initCrashReporting();
  });
  // A 401 during a session ends it and shows the sign-in screen, whatever screen is current.
  setUnauthorizedHandler(() => GoRouterConfig.go(RouteNames.login));
}

let startUp: Promise<void> | null = null;

/** Runs `main` once per process; later calls share its completion. A failed run may be retried. */
export function startApp(): Promise<void> {
  if (startUp === null) {
    startUp = main().catch((error: unknown) => {
      // Reported here, once per failed run, however many views wait on it.
      console.error('Start-up failed', error);
      void LoggingService.instance.logError(error, stackOf(error));
      startUp = null;
      throw error;
    });
  }
  return startUp;
}

/** The two application-wide notifiers, created once and owned by the root. */
export interface AppNotifiers {
  readonly themeProvider: ThemeProvider;
  readonly dragFilesProvider: DragFilesProvider;
}

const NotifiersContext = createContext<AppNotifiers | null>(null);

export function useAppNotifiers(): AppNotifiers {
  const notifiers = useContext(NotifiersContext);
  if (!notifiers) throw new Error('useAppNotifiers outside the application root');
  return notifiers;
}

/**
 * The root view: picks the design canvas by width, sets up the scaler, resets the theme flag,
 * lays the app out in the language's direction, hosts the toast, sheet and dialog layers and
 * closes the keyboard on a tap that no control takes.
 */
export function EntryPoint({ children }: { children: ReactNode }) {
  const notifiers = useAppNotifiers();
  const { width, height } = useWindowDimensions();
  const { isArabic, language } = useTr();
  const design = chooseDesignSize(width);
  // Configured during render so every child measures with the current window.
  configureScaler({ width, height }, design);
  notifiers.themeProvider.getCurrentTheme();

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.setAttribute('dir', isArabic ? 'rtl' : 'ltr');
    document.documentElement.setAttribute('lang', language);
    document.title = 'Tavrin';
  }, [isArabic, language]);

  const content = (
    // The web mirrors by the root's `dir`; Android mirrors through I18nManager after its restart.
    <View
      style={styles.root}
      {...(Platform.OS === 'web' ? ({ dir: isArabic ? 'rtl' : 'ltr' } as object) : {})}
    >
      {children}
      <ToastHost />
      <BottomSheetHost />
      <DialogHost />
    </View>
  );
  if (Platform.OS === 'web') {
    // On the web a tap on the page blurs the focused field by itself.
    return content;
  }
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {content}
    </TouchableWithoutFeedback>
  );
}

/** Holds the notifiers and the localisation around the root view once start-up has finished. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [attempt, setAttempt] = useState(0);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [notifiers] = useState<AppNotifiers>(() => ({
    themeProvider: new ThemeProvider(false),
    // The process-wide picker holder, empty at start; views reach it here or through its accessor.
    dragFilesProvider: DragFilesProvider.instance,
  }));
  useEffect(() => {
    let alive = true;
    // The first pages are drawn once their code is in too (on the web, see `loadStartScreens`).
    const firstScreens = loadStartScreens();
    const started = firstScreens ? Promise.all([startApp(), firstScreens]) : startApp();
    started.then(
      () => {
        if (alive) setPhase('ready');
      },
      // An essential step failed (already reported): the student may try again.
      () => {
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  // The web draws as soon as start-up is done: the browser swaps the fonts in when they arrive
  // (the splash is only a picture). A phone draws text in the fonts registered at the time it is
  // drawn, so there the first screen waits for them.
  const fontsSettled = Platform.OS === 'web' || fontsLoaded || fontError !== null;
  const shown = phase === 'ready' && fontsSettled;
  // Set in the commit that mounts the tree: from then on React handles input, and a field typed
  // into before its subscriptions start still shows the text once they do.
  useLayoutEffect(() => {
    if (!shown || Platform.OS !== 'web' || typeof document === 'undefined') return;
    // Browser tests wait for this marker before they interact.
    document.documentElement.setAttribute('data-app-ready', 'true');
  }, [shown]);
  if (phase === 'failed') {
    return (
      <StartUpErrorView
        onRetry={() => {
          setPhase('starting');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (!shown) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NotifiersContext.Provider value={notifiers}>
          <EntryPoint>{children}</EntryPoint>
        </NotifiersContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeFactory.of().background },
});

/** The root layout of the route files: the app root around the top-level stack. */
export function RootLayout() {
  return (
    <AppRoot>
      <RenderErrorBoundary>
        <RootNavigator />
      </RenderErrorBoundary>
    </AppRoot>
  );
}
