import { act, renderRouter, screen } from 'expo-router/testing-library';

import { SPLASH_DELAY_MS } from '@/Modules/Splash/splash_controller';
import { CURRENT_CONTEXT, currentStack } from '@/Utilities/router_config';

import { appDir, UpToDateSplash } from './test_support/start_up';

// Start-up reads the backend origin from the build's settings, as the app does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiOrigin: 'https://tavrin.example' } } },
}));

it('starts at the splash and, on a fresh install, shows the login screen after 2 seconds', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    renderRouter(appDir, { initialUrl: '/', wrapper: UpToDateSplash });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('/')).toBeOnTheScreen();
    expect(CURRENT_CONTEXT.current).not.toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 100));
    expect(currentStack()).toEqual(['/']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(currentStack()).toEqual(['login']);
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  } finally {
    log.mockRestore();
    jest.useRealTimers();
  }
});

describe('start-up', () => {
  it('goes on after a failed notification start and routes framework errors to the crash log', async () => {
    jest.useRealTimers();
    const { main } = jest.requireActual<typeof import('@/main')>('@/main');
    const { FirebaseNotificationHandler } = jest.requireActual<
      typeof import('@/Utilities/firebase_notification_handler')
    >('@/Utilities/firebase_notification_handler');
    const { LoggingService } = jest.requireActual<typeof import('@/services/logging_service')>(
      '@/services/logging_service',
    );
    const Sentry = jest.requireMock<{ init: jest.Mock }>('@sentry/react-native');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(FirebaseNotificationHandler.instance, 'init')
      .mockRejectedValue(new Error('no Firebase project'));
    const logError = jest.spyOn(LoggingService.instance, 'logError').mockResolvedValue(undefined);
    const errorUtils = (
      globalThis as unknown as {
        ErrorUtils: {
          getGlobalHandler(): (e: unknown, f?: boolean) => void;
          setGlobalHandler(h: (e: unknown, f?: boolean) => void): void;
        };
      }
    ).ErrorUtils;
    const platformHandler = jest.fn();
    errorUtils.setGlobalHandler(platformHandler);

    await main();

    expect(log).toHaveBeenCalledWith('Firebase Initialization Error: Error: no Firebase project');
    // The build has no DSN here, so the crash-report client stays off.
    expect(Sentry.init).not.toHaveBeenCalled();
    const failure = new Error('render failed');
    errorUtils.getGlobalHandler()(failure, false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(consoleError).toHaveBeenCalledWith(failure);
    expect(logError).toHaveBeenCalledWith(failure, failure.stack);
    expect(platformHandler).toHaveBeenCalledWith(failure, false);

    // A 401 during a session replaces everything with the sign-in screen.
    const { GoRouterConfig } = jest.requireActual<typeof import('@/Utilities/router_config')>(
      '@/Utilities/router_config',
    );
    const { notifyUnauthorized } = jest.requireActual<
      typeof import('@/Core/Api/unauthorized_handler')
    >('@/Core/Api/unauthorized_handler');
    const go = jest.spyOn(GoRouterConfig, 'go').mockImplementation(() => undefined);
    await notifyUnauthorized();
    expect(go).toHaveBeenCalledWith('login');
    log.mockRestore();
    consoleError.mockRestore();
  });
});
