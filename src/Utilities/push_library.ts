/**
 * What the notification handler needs from the push-messaging client and the local-notification
 * service. The type checker reads this file; bundlers pick `push_library.native.ts` (the phone)
 * or `push_library.web.ts` (browsers, where there is none).
 */

/** The answer to the notification permission request. */
export type PermissionOutcome = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** The visible part of a push message; a data-only message has none. */
interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, string>>;
}

/** The Android notification channel every shown notification goes to. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  /** null: the system's default sound. */
  readonly sound: null;
  readonly enableVibration: boolean;
  /** null: the system's default pattern. */
  readonly vibrationPattern: null;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification';
}

/** One local notification on the shade. */
export interface LocalNotification {
  /** The same id every time, so a new notification replaces the one shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'high';
  readonly priority: 'high';
}

export interface PushLibrary {
  requestPermission(): Promise<PermissionOutcome>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
  initializeLocalNotifications(settings: { defaultIcon: string }): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Messages arriving while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** The student opened the running app from a notification. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message that launched the app from the terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's registration token for push messages. */
  getToken(): Promise<string>;
  show(notification: LocalNotification): Promise<void>;
}

export { platformPushLibrary } from './push_library.web';
