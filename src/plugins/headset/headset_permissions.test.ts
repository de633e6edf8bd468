/*
 * Pins the permission list for API levels 30, 31 and 33, then drives `platformHeadsetPermissions`
 * over a mocked native module to show that two requests give one explanation and one system
 * prompt.
 */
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

describe('asking on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('checks, explains once, then asks the running version for what is missing', async () => {
    const { NativeModules, Platform, Alert } =
      jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const native = NativeModules.PermissionsAndroid as Record<string, jest.Mock>;
    native.checkPermission.mockResolvedValue(false);
    // Presses the first button at once. `explain` resolves only on a press or a dismissal, so an
    // alert that did nothing would leave `requestOnce` waiting forever.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    const { platformHeadsetPermissions } =
      jest.requireActual<typeof import('./headset_permissions')>('./headset_permissions');

    // False can only come from the Android path, as `areGranted` answers true on other platforms.
    await expect(platformHeadsetPermissions.areGranted()).resolves.toBe(false);
    await platformHeadsetPermissions.requestOnce();
    // Returns at once: the first call set the module-level `asked` flag, which is never reset, so
    // another test sharing this module instance would get no prompt.
    await platformHeadsetPermissions.requestOnce();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(native.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    expect(native.requestMultiplePermissions).toHaveBeenCalledWith(headsetRuntimePermissions(33));
  });
});
