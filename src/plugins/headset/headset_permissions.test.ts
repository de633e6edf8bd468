import { headsetRuntimePermissions } from './headset_permissions';

describe('headset runtime permissions per Android version', () => {
  // The plain Bluetooth permission is an install-time one and never asked for.
  it.each([
    [30, ['android.permission.READ_EXTERNAL_STORAGE']],
    [
      31,
      [
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
    ],
    [
      33,
      [
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.READ_MEDIA_AUDIO',
      ],
    ],
  ])('API %i asks for %j', (apiLevel, expected) => {
    expect(headsetRuntimePermissions(apiLevel)).toEqual(expected);
  });
});
