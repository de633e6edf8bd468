/*
 * Checks how the native push library translates between expo-notifications and the app's own
 * message types. The notifications built by `remote` and `local` differ above all in their
 * trigger, which is what `pushMessageOf` goes by, and a fake module handed in through the
 * library's loader records what the library asks of it. Tests that need the library build a new
 * fake, so no listener or cached module carries over. Registering a listener needs the module
 * already loaded, so initialisation comes first there.
 */
import type * as ExpoNotificationsModule from 'expo-notifications';

import { highImportanceChannel } from './firebase_notification_handler';
import { ExpoPushLibrary, pushMessageOf } from './push_library.native';

type ExpoNotifications = typeof ExpoNotificationsModule;
type Notification = ExpoNotificationsModule.Notification;

/**
 * Title and body in `content` stay null while the text sits in `trigger.remoteMessage`. An
 * expected 'T' can therefore only come from the remote message, not from the fallback that reads
 * `content`.
 */
function remote(
  notification: { title: string | null; body: string | null } | null,
  data = {},
): Notification {
  return {
    date: 0,
    request: {
      identifier: 'fcm-1',
      content: {
        title: null,
        subtitle: null,
        body: null,
        data: {},
        sound: null,
      } as Notification['request']['content'],
      trigger: {
        type: 'push',
        remoteMessage: { notification, data },
      } as unknown as Notification['request']['trigger'],
    },
  };
}

/**
 * This trigger has a `channelId` but no `type`, so `pushMessageOf` returns null at its `'type' in
 * trigger` check. It is the same trigger shape that `show` schedules.
 */
function local(title: string): Notification {
  return {
    date: 0,
    request: {
      identifier: '0',
      content: {
        title,
        subtitle: null,
        body: 'b',
        data: {},
        sound: null,
      } as Notification['request']['content'],
      trigger: {
        channelId: 'high_importance_channel',
      } as unknown as Notification['request']['trigger'],
    },
  };
}

/** The parts of expo-notifications the library touches, as jest functions. */
function fakeModule() {
  // Holds the callbacks the library registers, which wrap the app's listener with the push-only
  // filter. Calling them plays the part of an arriving notification.
  const received: ((notification: Notification) => void)[] = [];
  const module = {
    AndroidImportance: { HIGH: 6 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    requestPermissionsAsync: jest.fn(),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn((listener: (notification: Notification) => void) => {
      received.push(listener);
      return { remove: jest.fn() };
    }),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'tok' })),
    scheduleNotificationAsync: jest.fn(async () => '0'),
  };
  // The loader returns the very object the test holds, so an answer set on a mock after
  // construction still reaches the library.
  return {
    module,
    received,
    library: new ExpoPushLibrary(async () => module as unknown as ExpoNotifications),
  };
}

describe('the expo-notifications push library', () => {
  // The two 'denied' rows differ only in `canAskAgain`, which alone separates 'denied' from
  // 'permanentlyDenied'.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'other'],
  ])('maps the permission answer %o to %s', async (answer, outcome) => {
    const { module, library } = fakeModule();
    module.requestPermissionsAsync.mockResolvedValue(answer);
    await expect(library.requestPermission()).resolves.toBe(outcome);
  });

  it('reads the notification part of a push message, and none for a data-only one', () => {
    expect(pushMessageOf(remote({ title: 'T', body: null }, { a: '1' }))).toEqual({
      notification: { title: 'T', body: null },
      data: { a: '1' },
    });
    // A null part must stay null. Above, a part with only its body null is still kept as an
    // object.
    expect(pushMessageOf(remote(null, { a: '1' }))).toEqual({
      notification: null,
      data: { a: '1' },
    });
    expect(pushMessageOf(local('mine'))).toBeNull();
  });

  it('leaves push messages in the foreground to the app and presents its own notifications', async () => {
    const { module, library } = fakeModule();
    await library.initializeLocalNotifications({ defaultIcon: '@mipmap/ic_launcher' });
    // The library passes its handler as the first argument of its first call, so it can be run
    // here directly.
    const { handleNotification } = module.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification(remote({ title: 'T', body: 'B' }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    await expect(handleNotification(local('mine'))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  it('passes only push messages to the foreground listener, so its own notification never loops', async () => {
    const { received, library } = fakeModule();
    // `onForegroundMessage` does not load the module itself and throws while none is cached, so
    // this call has to finish first.
    await library.initializeLocalNotifications({ defaultIcon: '@mipmap/ic_launcher' });
    const listener = jest.fn();
    library.onForegroundMessage(listener);
    received.forEach((deliver) => deliver(local('mine')));
    received.forEach((deliver) => deliver(remote({ title: 'T', body: 'B' })));
    // Two notifications went through the same wrapper, one local and one push; a count of 1 means
    // the local one was dropped.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('creates the channel and shows notifications under the fixed id on it', async () => {
    const { module, library } = fakeModule();
    await library.createChannel(highImportanceChannel);
    // The numbers 6 and 5 come from the fake's `AndroidImportance` and `AndroidAudioUsage`, so
    // they show that the library takes its constants from the loaded module.
    expect(module.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'Used for important notifications',
      importance: 6,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });

    await library.show({
      id: 0,
      title: 'T',
      body: 'B',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      importance: 'high',
      priority: 'high',
    });
    // The numeric id 0 arrives as the string '0', and `channelName` is not passed on.
    expect(module.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'T', body: 'B', priority: 'high', data: {} },
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});
