import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a lesson document in the phone's browser tab (a Custom Tab on Android); the document
 * runs there apart from the app. A phone without any browser gives a console line, not a crash.
 */
export async function openDocument(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    console.warn('No browser could open the document', error);
  }
}
