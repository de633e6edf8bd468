import {
  type LocalNotification,
  type NotificationChannelSettings,
  platformPushLibrary,
  type PushLibrary,
  type PushMessage,
} from './push_library';

/** The channel every notification of the app is shown on (created once, at start-up). */
export const highImportanceChannel: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notifications',
  importance: 'high',
  showBadge: true,
  playSound: true,
  sound: null,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  audioUsage: 'notification',
};

export const defaultNotificationIcon = '@mipmap/ic_launcher';

/** Always 0: a new notification replaces the one on the shade. */
export const NOTIFICATION_ID = 0;

export type DiagnosticLog = (line: string) => void;

export interface NotificationHandlerOptions {
  log?: DiagnosticLog;
  /**
   * Development builds also write the device token and message data. Both stay out of release
   * logs: the token addresses this device, and data maps may carry personal details.
   */
  developmentBuild?: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Push messages and local notifications: the permission, the channel, foreground messages shown
 * on the shade, and the device token. Every failure is written to the diagnostic log and
 * otherwise ignored. Where there is no push library (browsers) it does nothing.
 */
export class FirebaseNotificationHandler {
  private static _instance: FirebaseNotificationHandler | null = null;

  static get instance(): FirebaseNotificationHandler {
    FirebaseNotificationHandler._instance ??= new FirebaseNotificationHandler(
      platformPushLibrary(),
    );
    return FirebaseNotificationHandler._instance;
  }

  private readonly log: DiagnosticLog;
  private readonly developmentBuild: boolean;

  constructor(
    private readonly library: PushLibrary | null,
    options: NotificationHandlerOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.log(line));
    this.developmentBuild = options.developmentBuild ?? __DEV__;
  }

  /** Start-up's call: the handler, then a note of the message that launched the app. */
  async init(): Promise<void> {
    if (this.library === null) return;
    await this.initialize();
    const launch = await this.library.getInitialMessage();
    if (launch !== null) {
      this.log(
        this.developmentBuild
          ? '🚀 App launched via Notification: ' + JSON.stringify(launch.data)
          : '🚀 App launched via Notification.',
      );
    }
  }

  /** Waits for the permission and the channel; the token request is started, not waited for. */
  async initialize(): Promise<void> {
    const library = this.library;
    if (library === null) return;
    await this.requestPermission(library);
    await library.initializeLocalNotifications({ defaultIcon: defaultNotificationIcon });
    await library.createChannel(highImportanceChannel);
    this.log('✅ Local Notifications initialized.');
    library.onForegroundMessage((message) => void this.onForegroundMessage(message));
    library.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
    void this.logToken(library);
  }

  private async requestPermission(library: PushLibrary): Promise<void> {
    switch (await library.requestPermission()) {
      case 'granted':
        this.log('✅ Android: Notification permission granted!');
        break;
      case 'denied':
        this.log('❌ Android: Notification permission denied!');
        break;
      case 'permanentlyDenied':
        this.log('⚠️ Android: Notification permission permanently denied!');
        await library.openAppSettings();
        break;
      default:
        break;
    }
  }

  /** A foreground message becomes a local notification; a data-only message shows nothing. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    this.log('📩 Foreground Notification: ' + String(part?.title ?? null));
    if (part === null) {
      this.log('⚠️ No notification payload found.');
      return;
    }
    const notification: LocalNotification = {
      id: NOTIFICATION_ID,
      title: part.title ?? 'No Title',
      body: part.body ?? 'No Body',
      channelId: highImportanceChannel.id,
      channelName: highImportanceChannel.name,
      importance: 'high',
      priority: 'high',
    };
    try {
      await this.library?.show(notification);
    } catch (error) {
      this.log('❌ Error showing notification: ' + errorText(error));
    }
  }

  /** The student opened the running app from a notification; no screen is opened for it. */
  onMessageOpenedApp(message: PushMessage): void {
    this.log(
      this.developmentBuild
        ? '🚀 Opened App via Notification: ' + JSON.stringify(message.data)
        : '🚀 Opened App via Notification.',
    );
  }

  private async logToken(library: PushLibrary): Promise<void> {
    try {
      const token = await library.getToken();
      // The token stays on the device: it is not sent to the backend.
      this.log(this.developmentBuild ? '📱 Device Token: ' + token : '📱 Device Token received.');
    } catch (error) {
      this.log('❌ Error getting device token: ' + errorText(error));
    }
  }
}
