import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

/**
 * Blocks screenshots and screen recording, then withholds the window from the app switcher.
 * On Android the first (the window's secure flag) covers both, and the library has no
 * app-switcher call there: it throws. Only iOS needs the second.
 */
export async function protectApp(): Promise<void> {
  await ScreenCapture.preventScreenCaptureAsync();
  if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync();
}
