import type {
  LocalNotification,
  NotificationChannelSettings,
  PermissionOutcome,
  PushLibrary,
  PushMessage,
} from '@/Utilities/push_library';

/**
 * A push library for tests: it answers the permission as told, keeps the channels it was given,
 * delivers messages on demand and keeps the shade as the system does (one entry per id).
 */
export class FakePushLibrary implements PushLibrary {
  permission: PermissionOutcome = 'granted';
  token: Promise<string> = Promise.resolve('fake-device-token');
  initialMessage: PushMessage | null = null;
  showError: Error | null = null;

  /** Every call in order, by name. */
  readonly calls: string[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  readonly shade = new Map<number, LocalNotification>();
  settingsOpened = 0;
  defaultIcon: string | null = null;

  private foreground: ((message: PushMessage) => void)[] = [];
  private opened: ((message: PushMessage) => void)[] = [];

  async requestPermission(): Promise<PermissionOutcome> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    this.settingsOpened += 1;
  }

  async initializeLocalNotifications(settings: { defaultIcon: string }): Promise<void> {
    this.calls.push('initializeLocalNotifications');
    this.defaultIcon = settings.defaultIcon;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.calls.push('onForegroundMessage');
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.calls.push('onMessageOpenedApp');
    this.opened.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push('show');
    if (this.showError !== null) throw this.showError;
    this.shade.set(notification.id, notification);
  }

  /** Delivers a foreground message and lets the handler finish showing it. */
  async deliver(message: PushMessage): Promise<void> {
    for (const listener of this.foreground) listener(message);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  openFromNotification(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
