import * as ScreenCapture from 'expo-screen-capture';

/**
 * Blocks screenshots and screen recording, then withholds the window from the app switcher.
 * On Android the first covers both; the second matters on iOS.
 */
export async function protectApp(): Promise<void> {
  await ScreenCapture.preventScreenCaptureAsync();
  await ScreenCapture.enableAppSwitcherProtectionAsync();
}
