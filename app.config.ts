import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseOrigin } from './src/Utilities/Constants/backend_origin';

type AndroidPermission = { name: string; maxSdkVersion?: number; usesPermissionFlags?: string };

// Build settings come from the environment; nothing secret is committed.
//   TAVRIN_API_ORIGIN        backend origin with its scheme (default: the demo server on loopback)
//   TAVRIN_SENTRY_DSN        crash-report DSN; empty turns crash reporting off
//   TAVRIN_GOOGLE_SERVICES   path to google-services.json for the Android build (optional)
const apiOrigin = checkedOrigin(process.env.TAVRIN_API_ORIGIN ?? 'http://127.0.0.1:8080');
const sentryDsn = process.env.TAVRIN_SENTRY_DSN ?? '';
// The headset check's permissions, by Android version: the plain Bluetooth permission up to 30,
// connect and scan (scan never used to locate) from 31, the storage permission for audio up to 32
// and audio media from 33. A permission newer than the phone is simply ignored there.
const headsetPermissions: readonly AndroidPermission[] = [
  { name: 'android.permission.BLUETOOTH', maxSdkVersion: 30 },
  { name: 'android.permission.BLUETOOTH_CONNECT' },
  { name: 'android.permission.BLUETOOTH_SCAN', usesPermissionFlags: 'neverForLocation' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.READ_MEDIA_AUDIO' },
];
const googleServicesFile = process.env.TAVRIN_GOOGLE_SERVICES || undefined;

// A build for a backend the app would refuse stops here, not at the student's first request.
function checkedOrigin(setting: string): string {
  try {
    return parseOrigin(setting);
  } catch (error) {
    throw new Error(`TAVRIN_API_ORIGIN: ${(error as Error).message}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavrin',
  slug: 'tavrin',
  version: '1.0.0',
  scheme: 'tavrin',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo1.png',
  backgroundColor: '#FEFFFF',
  android: {
    package: 'com.developer.tavrin',
    versionCode: 1,
    googleServicesFile,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_MEDIA_IMAGES',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/logo1.png' },
  plugins: [
    // The web build loads each screen's code when the screen is first opened; Android keeps one
    // bundle (its production build ignores this).
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-video',
    'expo-web-browser',
    [
      'expo-camera',
      {
        cameraPermission: 'Tavrin uses the camera to scan course QR codes.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tavrin attaches receipt pictures to deposit requests.',
        cameraPermission: 'Tavrin uses the camera to photograph receipts.',
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-notifications', { color: '#4991C9' }],
    // The calendar dialog in the app's light theme: blue header and selection, white on blue,
    // white surfaces and black text.
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#4991C9' },
            colorControlActivated: { light: '#4991C9' },
            textColorPrimaryInverse: { light: '#FFFFFF' },
            windowBackground: { light: '#FFFFFF' },
            textColorPrimary: { light: '#000000' },
            textColorSecondary: { light: '#000000' },
          },
        },
      },
    ],
    [
      'expo-splash-screen',
      { backgroundColor: '#FEFFFF', image: './assets/images/logo1.png', imageWidth: 200 },
    ],
    ['./plugins/with_android_permissions', headsetPermissions],
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
  extra: { apiOrigin, sentryDsn },
});
