import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { tr } from '@/Utilities/translate';

/** What the lesson video needs before it starts watching the headset. */
export interface HeadsetPermissions {
  /** Asks once per run, after an explanation, for whatever is still missing. */
  requestOnce(): Promise<void>;
  /** Checks without asking. */
  areGranted(): Promise<boolean>;
}

// Bluetooth and audio-media access. The plain Bluetooth permission is granted at install time,
// so only the runtime ones of the running Android version are asked for.
function runtimePermissions(): Permission[] {
  const version =
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const list: Permission[] = [];
  if (version >= 31) {
    list.push(
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    );
  }
  if (version >= 33) list.push(PermissionsAndroid.PERMISSIONS.READ_MEDIA_AUDIO);
  return list;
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
