/**
 * Push and local notifications. Start-up calls `init()` inside its guarded block; the handler's
 * work (channels, permissions, messages) is added here by the notifications module.
 */
export class FirebaseNotificationHandler {
  private static _instance: FirebaseNotificationHandler | null = null;

  static get instance(): FirebaseNotificationHandler {
    if (FirebaseNotificationHandler._instance === null) {
      FirebaseNotificationHandler._instance = new FirebaseNotificationHandler();
    }
    return FirebaseNotificationHandler._instance;
  }

  async init(): Promise<void> {}
}
