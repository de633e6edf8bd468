/*
 * Runs the notification handler against a fake push library and checks what it asks of that
 * library and what it writes to its log. Each test builds its own library, log and handler through
 * `setUp`, changes the fake where a case needs it, starts the handler and then delivers messages.
 * The order matters: permission answers and launch messages must be in place before the start,
 * while deliveries come after it, once the listeners are registered.
 */
import {
  FirebaseNotificationHandler,
  highImportanceChannel,
} from '@/Utilities/firebase_notification_handler';

import type { PermissionOutcome } from './push_library';
import { FakePushLibrary } from './test_support/fake_push_library';

/**
 * A timer task runs only after the promise callbacks already queued, so work that `initialize`
 * starts without waiting for it, such as the token request, has written its log line by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Development build is the default, so message data and the token appear in the log unless a test
 * passes false.
 */
function setUp(developmentBuild = true) {
  const library = new FakePushLibrary();
  const lines: string[] = [];
  const handler = new FirebaseNotificationHandler(library, {
    log: (line) => lines.push(line),
    developmentBuild,
  });
  return { library, lines, handler };
}

describe('FirebaseNotificationHandler', () => {
  it('asks for the permission, then sets up the channel, then listens and asks for the token', async () => {
    const { library, lines, handler } = setUp();
    await handler.initialize();
    await flush();
    // The whole list is compared, so a step that is missing, repeated or out of order fails the
    // test.
    expect(library.calls).toEqual([
      'requestPermission',
      'initializeLocalNotifications',
      'createChannel',
      'onForegroundMessage',
      'onMessageOpenedApp',
      'getToken',
    ]);
    expect(lines).toContain('✅ Local Notifications initialized.');
    expect(library.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  it('creates the high-importance channel with every setting of its table', async () => {
    const { library, handler } = setUp();
    await handler.initialize();
    // Null settings count as well: `toEqual` tells null from a missing key, so `sound` and
    // `vibrationPattern` must be present and null.
    expect(library.channels).toEqual([
      {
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
      },
    ]);
  });

  // The columns are the answer, the log line it must write (null for none) and how many times the
  // settings page is opened.
  it.each<[PermissionOutcome, string | null, number]>([
    ['granted', '✅ Android: Notification permission granted!', 0],
    ['denied', '❌ Android: Notification permission denied!', 0],
    ['permanentlyDenied', '⚠️ Android: Notification permission permanently denied!', 1],
    ['other', null, 0],
  ])(
    'a permission answer of %s writes its own line; only permanently denied opens the settings',
    async (outcome, line, settingsOpened) => {
      const { library, lines, handler } = setUp();
      library.permission = outcome;
      await handler.initialize();
      // Other start-up lines are left out by the word "permission", so the exact comparison below
      // also catches a second permission line.
      const permissionLines = lines.filter((text) => text.includes('permission'));
      expect(permissionLines).toEqual(line === null ? [] : [line]);
      expect(library.settingsOpened).toBe(settingsOpened);
      // The settings page is waited for before the channel is set up.
      if (settingsOpened)
        expect(library.calls.slice(0, 3)).toEqual([
          'requestPermission',
          'openAppSettings',
          'initializeLocalNotifications',
        ]);
    },
  );

  // Title and body fall back separately: a message with only a title keeps "Hello" and gets "No
  // Body".
  it.each([
    ['title and body', { title: 'Exam tomorrow', body: 'Room 4' }, 'Exam tomorrow', 'Room 4'],
    ['neither', { title: null, body: null }, 'No Title', 'No Body'],
    ['a title only', { title: 'Hello', body: null }, 'Hello', 'No Body'],
  ])(
    'a foreground message with %s is shown on the high channel with id 0',
    async (_name, part, title, body) => {
      const { library, handler } = setUp();
      await handler.initialize();
      await library.deliver({ notification: part, data: {} });
      expect([...library.shade.values()]).toEqual([
        {
          id: 0,
          title,
          body,
          channelId: highImportanceChannel.id,
          channelName: highImportanceChannel.name,
          importance: 'high',
          priority: 'high',
        },
      ]);
    },
  );

  // Data alone is no reason to show a notification: the shade stays empty, and the log says that
  // the payload was missing.
  it('a data-only message shows nothing', async () => {
    const { library, lines, handler } = setUp();
    await handler.initialize();
    await library.deliver({ notification: null, data: { course: '12' } });
    expect(library.shade.size).toBe(0);
    expect(lines).toEqual(
      expect.arrayContaining([
        '📩 Foreground Notification: null',
        '⚠️ No notification payload found.',
      ]),
    );
  });

  // Both are shown under id 0, so the second takes the place of the first and the shade does not
  // fill up.
  it('two messages in a row leave one notification, the second', async () => {
    const { library, handler } = setUp();
    await handler.initialize();
    await library.deliver({ notification: { title: 'First', body: 'one' }, data: {} });
    await library.deliver({ notification: { title: 'Second', body: 'two' }, data: {} });
    expect([...library.shade.values()].map((shown) => shown.title)).toEqual(['Second']);
  });

  it('an error while showing is only written to the log', async () => {
    const { library, lines, handler } = setUp();
    await handler.initialize();
    // Set after the start, so only the showing of the message meets the error. The log line
    // carries the error's message behind a fixed prefix.
    library.showError = new Error('channel missing');
    await library.deliver({ notification: { title: 'T', body: 'B' }, data: {} });
    expect(lines).toContain('❌ Error showing notification: channel missing');
  });

  it('does not wait for the token, and writes a token error to the log', async () => {
    const { library, lines, handler } = setUp();
    let fail: (error: Error) => void = () => undefined;
    // The promise runs its function at once, so `fail` is the real reject before the handler
    // starts. The empty function above only gives the variable a first value.
    library.token = new Promise((_resolve, reject) => {
      fail = reject;
    });
    // The token is still pending here. If `initialize` waited for it, this line would never finish
    // and the test would time out.
    await handler.initialize();
    fail(new Error('SERVICE_NOT_AVAILABLE'));
    // Gives the rejection time to travel through the handler's own catch to the log.
    await flush();
    expect(lines).toContain('❌ Error getting device token: SERVICE_NOT_AVAILABLE');
  });

  it.each([
    [true, '📱 Device Token: fake-device-token', '🚀 Opened App via Notification: {"course":"12"}'],
    [false, '📱 Device Token received.', '🚀 Opened App via Notification.'],
  ])(
    'a development build (%s) writes the token and message data; a release build does not',
    async (developmentBuild, tokenLine, openedLine) => {
      const { library, lines, handler } = setUp(developmentBuild);
      await handler.initialize();
      await flush();
      library.openFromNotification({ notification: null, data: { course: '12' } });
      expect(lines).toContain(tokenLine);
      expect(lines).toContain(openedLine);
      // The lines are joined so that the check covers the whole log, not just the two expected
      // lines: neither the token nor the data key "course" may turn up anywhere in a release
      // build.
      if (!developmentBuild) expect(lines.join('\n')).not.toMatch(/fake-device-token|course/);
    },
  );

  it('init notes the message that launched the app and opens no screen', async () => {
    const { library, lines, handler } = setUp();
    // Set before `init`, which looks for a launch message while it runs; no listener reports this
    // one.
    library.initialMessage = { notification: { title: 'T', body: 'B' }, data: { id: '3' } };
    await handler.init();
    expect(lines).toContain('🚀 App launched via Notification: {"id":"3"}');
  });

  it('does nothing where there is no push library (browsers)', async () => {
    const lines: string[] = [];
    // Null stands for a platform without push. `init` must still resolve, so that start-up code
    // can await it without a platform check, and the empty log shows that it stopped before any
    // step that writes a line.
    const handler = new FirebaseNotificationHandler(null, { log: (line) => lines.push(line) });
    await expect(handler.init()).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });
});
