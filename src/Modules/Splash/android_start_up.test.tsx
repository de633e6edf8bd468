/*
 * Runs the app's start-up under Android conditions, once through the rendered routes and once by
 * calling main() directly. The splash gets a version check that answers at once, and a spy on the
 * crash log shows which errors were reported.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { main } from '@/main';
import * as orientation from '@/Utilities/orientation_lock';

import { appDir, crashLogEachTest, UpToDateSplash } from './test_support/start_up';

// Start-up reads the backend origin from the build's settings, as the app does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiOrigin: 'https://tavrin.example' } } },
}));

/**
 * This is a getter, not the spy itself: the spy is created before each test, so logError() has to
 * be called inside a test body.
 */
const logError = crashLogEachTest();

describe('start-up on Android', () => {
  it('the native mocks refuse what the phone refuses', async () => {
    // Checks the test setup rather than the app: if the mock accepted app switcher protection, a
    // start-up step that fails on the phone would pass here.
    const ScreenCapture =
      jest.requireActual<typeof import('expo-screen-capture')>('expo-screen-capture');
    await expect(ScreenCapture.preventScreenCaptureAsync()).resolves.toBeUndefined();
    await expect(ScreenCapture.enableAppSwitcherProtectionAsync()).rejects.toThrow(
      /not available on android/i,
    );
  });

  it('runs start-up and draws the splash, with nothing for the crash log', async () => {
    renderRouter(appDir, { initialUrl: '/', wrapper: UpToDateSplash });
    await waitFor(() => expect(screen.getByTestId('/')).toBeOnTheScreen());
    expect(screen.queryByTestId('startUpError')).toBeNull();
    expect(logError()).not.toHaveBeenCalled();
  });

  it('reports a failed optional step to the crash log once and finishes start-up', async () => {
    const failure = new Error('orientation service gone');
    // Rejects the first call only. main() must still resolve, which shows the error was caught and
    // logged, not passed on.
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValueOnce(failure);

    await expect(main()).resolves.toBeUndefined();

    expect(logError()).toHaveBeenCalledTimes(1);
    expect(logError()).toHaveBeenCalledWith(failure, failure.stack);
  });
});
