import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { tr } from '@/Utilities/translate';

/** What the lesson video needs before it starts watching the headset. */
export interface HeadsetPermissions {
  /** Asks once per run, after an explanation, for whatever is still missing. */
  requestOnce(): Promise<void>;
  /** Checks without asking. */
  areGranted(): Promise<boolean>;
}

/**
 * The runtime permissions behind Bluetooth, Bluetooth connect, Bluetooth scan and audio-media
 * access on the given Android API level. The plain Bluetooth permission (up to 30) is granted at
 * install time, so it is never asked for; audio media is the storage permission up to 32.
 */
export function headsetRuntimePermissions(apiLevel: number): Permission[] {
  const list: Permission[] = [];
  if (apiLevel >= 31) {
    list.push(
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    );
  }
  list.push(
    apiLevel >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_AUDIO
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  );
  return list;
}

function runtimePermissions(): Permission[] {
  const version =
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  return headsetRuntimePermissions(version);
}

function explain(): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(
      tr('headsetPermissionTitle'),
      tr('headsetPermissionMessage'),
      [{ text: tr('ok'), onPress: () => resolve() }],
      {
        cancelable: true,
        onDismiss: () => resolve(),
      },
    );
  });
}

let asked = false;

export const platformHeadsetPermissions: HeadsetPermissions = {
  async requestOnce() {
    if (Platform.OS !== 'android' || asked) return;
    asked = true;
    if (await this.areGranted()) return;
    await explain();
    await PermissionsAndroid.requestMultiple(runtimePermissions());
  },
  async areGranted() {
    // Only Android has these permissions; elsewhere there is nothing to check.
    if (Platform.OS !== 'android') return true;
    const results = await Promise.all(runtimePermissions().map((p) => PermissionsAndroid.check(p)));
    return results.every(Boolean);
  },
};
