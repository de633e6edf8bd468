import { Linking } from 'react-native';

import type {
  LocalNotification,
  NotificationChannelSettings,
  PermissionOutcome,
  PushLibrary,
  PushMessage,
} from './push_library';

type ExpoNotifications = typeof import('expo-notifications');
type ExpoNotification = import('expo-notifications').Notification;

function textData(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** A push message as the messaging client delivered it; null for the app's own local ones. */
export function pushMessageOf(notification: ExpoNotification): PushMessage | null {
  const trigger = notification.request.trigger;
  if (trigger === null || typeof trigger !== 'object' || !('type' in trigger)) return null;
  if (trigger.type !== 'push') return null;
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    const part = remote.notification;
    return {
      notification: part === null ? null : { title: part.title, body: part.body },
      data: textData(remote.data),
    };
  }
  const { title, body, data } = notification.request.content;
  return {
    notification: title === null && body === null ? null : { title, body },
    data: textData(data),
  };
}

/**
 * expo-notifications as the push library: Firebase Cloud Messaging on Android (the project file is
 * a build setting) and the local notifications. It is loaded on first use, because it refuses to
 * load where the native side is missing (Expo Go, unit tests) and start-up must go on there.
 */
export class ExpoPushLibrary implements PushLibrary {
  private module: ExpoNotifications | null = null;

  constructor(
    private readonly load: () => Promise<ExpoNotifications> = () => import('expo-notifications'),
  ) {}

  private async notifications(): Promise<ExpoNotifications> {
    this.module ??= await this.load();
    return this.module;
  }

  async requestPermission(): Promise<PermissionOutcome> {
    const answer = await (await this.notifications()).requestPermissionsAsync();
    if (answer.granted) return 'granted';
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'other';
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async initializeLocalNotifications(_settings: { defaultIcon: string }): Promise<void> {
    // The default small icon is a build setting here: with no icon in the config plugin the
    // system uses the launcher icon ("@mipmap/ic_launcher").
    const notifications = await this.notifications();
    notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push message in the foreground is shown by the app as its own local notification,
        // so the library must not present the message itself as well.
        const own = pushMessageOf(notification) === null;
        return {
          shouldShowBanner: own,
          shouldShowList: own,
          shouldPlaySound: own,
          shouldSetBadge: false,
          priority: notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    const notifications = await this.notifications();
    await notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    const notifications = this.module;
    if (notifications === null) throw new Error('Local notifications are not initialised');
    notifications.addNotificationReceivedListener((notification) => {
      // The app's own local notifications come through here too; only push messages count.
      const message = pushMessageOf(notification);
      if (message !== null) listener(message);
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    const notifications = this.module;
    if (notifications === null) throw new Error('Local notifications are not initialised');
    notifications.addNotificationResponseReceivedListener((response) => {
      const message = pushMessageOf(response.notification);
      if (message !== null) listener(message);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await (await this.notifications()).getLastNotificationResponseAsync();
    return response === null ? null : pushMessageOf(response.notification);
  }

  async getToken(): Promise<string> {
    const token = await (await this.notifications()).getDevicePushTokenAsync();
    return String(token.data);
  }

  async show(notification: LocalNotification): Promise<void> {
    const notifications = await this.notifications();
    await notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        priority: notifications.AndroidNotificationPriority.HIGH,
        data: {},
      },
      trigger: { channelId: notification.channelId },
    });
  }
}

export function platformPushLibrary(): PushLibrary | null {
  return new ExpoPushLibrary();
}
