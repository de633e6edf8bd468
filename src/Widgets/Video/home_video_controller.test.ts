/*
 * Exercises the home video controller with a fake player, fake permissions and a headset channel
 * double, all driven by fake time. Most cases follow one path: set the channel state, start a
 * view, advance the clock, then look at the players created and the message keys shown. Detection
 * runs through the real detector and plugin, so events and polling are both covered. The plugin
 * and the detector are shared between tests, which is why each test installs a new channel and
 * disposes the views it starts.
 */
import { ProfileDataModel } from '@/Modules/Auth/Login/Models/profile_data_model';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { HeadsetChannelDouble } from '@/plugins/headset/headset_channel_double';
import type { HeadsetPermissions } from '@/plugins/headset/headset_permissions';
import { EnhancedHeadsetDetector, HeadsetDetectorPlugin } from '@/plugins/headset_detector_plugin';

import { HomeVideoController, type HomeVideoInputs } from './home_video_controller';
import type { VideoPlayerPort } from './video_player_port';
import { watermarkText } from './watermark_text';

// Jest hoists these mocks above the imports, so the real permission module is not loaded; the
// tests pass in their own permissions instead.
jest.mock('@/plugins/headset/headset_permissions', () => ({ platformHeadsetPermissions: {} }));
// Keeps the native video module out of the test run; players come from the createPlayer function
// given to the controller.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

/**
 * An in-memory player whose position changes only through seekTo and tick, so playback time is
 * entirely under the test's control. Released and failed players stay inspectable.
 */
class FakePlayer implements VideoPlayerPort {
  playing = false;
  currentTime = 0;
  duration = 3600;
  released = false;
  playCalls = 0;
  /**
   * Makes load reject. It has to be set before the controller calls load, which makeView does
   * while creating the player.
   */
  failLoad = false;
  constructor(readonly url: string) {}
  async load() {
    if (this.failLoad) throw new Error('404');
  }
  play() {
    this.playCalls += 1;
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  seekTo(seconds: number) {
    this.currentTime = seconds;
  }
  release() {
    this.released = true;
    this.playing = false;
  }
  /** Moves playback on while playing, as a real player does. */
  tick(seconds: number) {
    // A paused or released player stays where it is, because both pause and release clear the
    // playing flag.
    if (this.playing) this.currentTime += seconds;
  }
}

const granted: HeadsetPermissions = {
  requestOnce: async () => undefined,
  areGranted: async () => true,
};
/**
 * The request itself succeeds here; what refuses is the later answer about whether the permissions
 * are granted.
 */
const refused: HeadsetPermissions = {
  requestOnce: async () => undefined,
  areGranted: async () => false,
};

/**
 * These three are replaced before each test. The helpers read the variables when they run, not
 * when they are defined, so a replacement takes effect for views that already exist.
 */
let channel: HeadsetChannelDouble;
let players: FakePlayer[];
let messages: string[];

/**
 * Builds a view without starting it. The given inputs override the default address and watch time
 * of 0, and failLoad applies to every player this view creates.
 */
function makeView(inputs: Partial<HomeVideoInputs> = {}, permissions = granted, failLoad = false) {
  const controller = new HomeVideoController(
    { videoUrl: 'https://tavrin.test/storage/a.mp4', watchTime: 0, ...inputs },
    {
      detector: EnhancedHeadsetDetector.instance,
      permissions,
      createPlayer: (url) => {
        const player = new FakePlayer(url);
        player.failLoad = failLoad;
        // Recorded at creation, so the length of players counts load attempts, including those
        // that fail.
        players.push(player);
        return player;
      },
      // Collects message keys rather than translated text, in the order they are shown.
      showMessage: (key) => messages.push(key),
    },
  );
  return controller;
}

/** Advances fake time in small steps so that the player keeps moving while it plays. */
async function play(ms: number) {
  // Each step moves playing players on by 0.1 s and then fires 100 ms of timers, so play(2_000) is
  // 20 steps and about 2 s of video. One large jump would hide the positions in between from the
  // controller's timers.
  for (let t = 0; t < ms; t += 100) {
    for (const player of players) player.tick(0.1);
    await jest.advanceTimersByTimeAsync(100);
  }
}

/** A view started with headphones in, once its video has loaded and plays. */
async function playingView(): Promise<HomeVideoController> {
  // The headset must be in before start; otherwise the view would open on the placeholder and add
  // a message asking for headphones.
  channel.setConnected(true);
  const view = makeView();
  await view.start();
  await jest.advanceTimersByTimeAsync(500);
  return view;
}

/** Plugs the headphones in or out, then lets `ms` of fake time pass. */
async function setHeadset(connected: boolean, ms: number): Promise<void> {
  channel.setConnected(connected);
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Channel and load errors go to the debug log only.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  channel = new HeadsetChannelDouble();
  // The plugin keeps its channel between tests, so a new double is installed each time.
  HeadsetDetectorPlugin.useChannel(channel);
  players = [];
  messages = [];
});

// Real timers and the original console are restored so that nothing leaks into other tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('headset policy', () => {
  it('opened without headphones: nothing loads, the placeholder asks for them once', async () => {
    const view = makeView();
    await view.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(0);
    expect(view.isVideoInitialized).toBe(false);
    expect(view.isHeadsetConnected).toBe(false);
    // A full second of repeated negative answers must still give a single request.
    expect(messages).toEqual(['pleaseConnectHeadphones']);
    view.dispose();
  });

  it('opened with headphones: one load, started at the watch minute, although polling answers too', async () => {
    channel.setConnected(true);
    const view = makeView({ watchTime: 12 });
    await view.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(1);
    // The watch time is in minutes and the player counts seconds: 12 * 60 = 720.
    expect(players[0].currentTime).toBe(720);
    expect(players[0].playing).toBe(true);
    expect(view.isVideoInitialized).toBe(true);
    expect(messages).toEqual([]);
    view.dispose();
    expect(players[0].released).toBe(true);
  });

  it('headphones plugged in on the placeholder load the video and start it, with one message', async () => {
    const view = makeView({ watchTime: 3 });
    await view.start();
    await jest.advanceTimersByTimeAsync(100);
    channel.setConnected(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(1);
    expect(players[0].playing).toBe(true);
    // The stored minute is kept while the view waits on the placeholder: 3 * 60 = 180.
    expect(players[0].currentTime).toBe(180);
    expect(messages).toEqual(['pleaseConnectHeadphones', 'headphonesConnected']);
    view.dispose();
  });

  // Each row gives the channel's event setting and the time allowed for the pause: none when an
  // event arrives, 300 ms when polling has to find the change.
  it.each([
    ['an event', true, 0],
    ['polling only', false, 300],
  ])(
    'pulling the headphones while playing pauses through %s, with one message',
    async (_how, events, within) => {
      const view = await playingView();
      expect(players[0].playing).toBe(true);
      // With events off, setConnected changes what the channel answers but tells no listener,
      // which leaves polling as the only way to notice.
      channel.emitsEvents = events;
      channel.setConnected(false);
      await jest.advanceTimersByTimeAsync(within);
      expect(players[0].playing).toBe(false);
      expect(view.isHeadsetConnected).toBe(false);
      // The extra two seconds give the other source time to report the same change, which must not
      // produce a second message.
      await jest.advanceTimersByTimeAsync(2000);
      expect(messages).toEqual(['headphonesDisconnectedVideoPaused']);
      view.dispose();
    },
  );

  it('play pressed while disconnected is paused again within 200 ms', async () => {
    const view = await playingView();
    await setHeadset(false, 500);
    view.togglePlay();
    // The press does start the player; it is the headset policy that stops it afterwards.
    expect(players[0].playing).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(players[0].playing).toBe(false);
    view.dispose();
  });

  it('headphones put back after a pause: connected again, but the video stays paused', async () => {
    const view = await playingView();
    await setHeadset(false, 500);
    channel.setConnected(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(view.isHeadsetConnected).toBe(true);
    // Still the first player: reconnecting neither loads the video again nor resumes it, so the
    // user has to press play.
    expect(players).toHaveLength(1);
    expect(players[0].playing).toBe(false);
    expect(messages).toEqual(['headphonesDisconnectedVideoPaused', 'headphonesConnected']);
    view.dispose();
  });

  it('the controls noticing a change first still yields one message', async () => {
    const view = await playingView();
    channel.emitsEvents = false;
    channel.setConnected(false);
    // Stands in for the controls' own detection getting there first. The view's polling then finds
    // the same state during the next second and must stay quiet.
    view.onControlsHeadsetChanged(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(players[0].playing).toBe(false);
    expect(messages).toEqual(['headphonesDisconnectedVideoPaused']);
    view.dispose();
  });

  it('the controls noticing a reconnection first still say so once; the video stays paused', async () => {
    const view = await playingView();
    channel.emitsEvents = false;
    await setHeadset(false, 1000);
    channel.setConnected(true);
    // The mirror case: the controls report the return, and polling that sees it later must not
    // repeat the message.
    view.onControlsHeadsetChanged(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(view.isHeadsetConnected).toBe(true);
    expect(players[0].playing).toBe(false);
    expect(messages).toEqual(['headphonesDisconnectedVideoPaused', 'headphonesConnected']);
    view.dispose();
  });

  it('the background pauses; coming back re-checks and handles a changed state', async () => {
    const view = await playingView();
    view.onAppStateChange('background');
    expect(players[0].playing).toBe(false);
    // Events are switched off while in the background, so the change can be found only by asking
    // the channel again.
    channel.emitsEvents = false;
    channel.setConnected(false);
    view.onAppStateChange('active');
    // No time passes here, so the new state must come from the check made on returning and not
    // from a later polling round.
    await jest.advanceTimersByTimeAsync(0);
    expect(view.isHeadsetConnected).toBe(false);
    expect(messages).toEqual(['headphonesDisconnectedVideoPaused']);
    view.dispose();
  });

  it('channel errors count as not connected and never load a video', async () => {
    channel.setConnected(true);
    // The channel is connected but fails when asked, so the failure has to win over the underlying
    // state.
    channel.failing = true;
    const view = makeView();
    await view.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(0);
    expect(view.isHeadsetConnected).toBe(false);
    view.dispose();
  });

  it('without the permissions detection does not start; the retry button still loads', async () => {
    channel.setConnected(true);
    const view = makeView({}, refused);
    await view.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(0);
    // Refused permissions mean no subscription at all, not merely ignored events.
    expect(channel.listenerCount).toBe(0);
    // Not awaited yet: the retry may wait on fake timers, which move only when the test advances
    // them. The connected flag is expected to be set already when the call returns.
    const retry = view.retryConnection();
    expect(view.isHeadsetConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    await retry;
    await jest.advanceTimersByTimeAsync(0);
    expect(players).toHaveLength(1);
    expect(messages).toEqual(['headphonesConnected']);
    view.dispose();
  });

  it('a failed load leaves the placeholder and a new connection loads again', async () => {
    channel.setConnected(true);
    const view = makeView({}, granted, true);
    await view.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(view.isVideoInitialized).toBe(false);
    // A player whose load failed must be released, since a new one is created for the next
    // attempt.
    expect(players[0].released).toBe(true);
    // A disconnection has to come first, because it is the change back to connected that starts
    // another load.
    await setHeadset(false, 500);
    await setHeadset(true, 500);
    expect(players).toHaveLength(2);
    view.dispose();
  });

  it('another address replaces the player while detection keeps running; the same address keeps it', async () => {
    const view = await playingView();
    view.setInputs({ videoUrl: 'https://tavrin.test/storage/a.mp4' });
    // Setting the address already in use must not reload the video, so the count stays at one.
    expect(players).toHaveLength(1);
    view.setInputs({ videoUrl: 'https://tavrin.test/storage/b.mp4' });
    await jest.advanceTimersByTimeAsync(500);
    expect(players[0].released).toBe(true);
    expect(players.map((p) => p.url)).toEqual([
      'https://tavrin.test/storage/a.mp4',
      'https://tavrin.test/storage/b.mp4',
    ]);
    // Changing the video must not end the headset subscription; only dispose brings the listener
    // count to zero.
    expect(channel.listenerCount).toBeGreaterThan(0);
    view.dispose();
    expect(channel.listenerCount).toBe(0);
  });
});

describe('progress reports', () => {
  it('with watchTime 12 the first report is 13, sent once playback passes 13:00', async () => {
    channel.setConnected(true);
    const reports: number[] = [];
    const view = makeView({ watchTime: 12, onWatchProgress: (m) => reports.push(m) });
    await view.start();
    // Playback starts at 720 s, so 59 s later it is near 779, just short of minute 13 at 780. Two
    // more seconds take it past that mark.
    await play(59_000);
    expect(reports).toEqual([]);
    await play(2_000);
    expect(reports).toEqual([13]);
    view.dispose();
  });

  it('seeking forward reports the new minute at once; seeking back reports nothing until passed again', async () => {
    channel.setConnected(true);
    const reports: number[] = [];
    const view = makeView({ onWatchProgress: (m) => reports.push(m) });
    await view.start();
    await jest.advanceTimersByTimeAsync(100);
    // The position is 310 s, which falls in minute 5. Minutes 1 to 4 were jumped over and are not
    // reported one by one.
    players[0].seekTo(5 * 60 + 10);
    await play(1_000);
    expect(reports).toEqual([5]);
    // Back in minute 1, which is below the 5 already reported, so three more seconds of playback
    // add nothing.
    players[0].seekTo(60);
    await play(3_000);
    expect(reports).toEqual([5]);
    view.dispose();
  });

  it('a paused video reports nothing', async () => {
    channel.setConnected(true);
    const reports: number[] = [];
    const view = makeView({ onWatchProgress: (m) => reports.push(m) });
    await view.start();
    await jest.advanceTimersByTimeAsync(100);
    view.togglePlay();
    // Minute 10 would be reported if the position alone decided; the paused state has to hold it
    // back.
    players[0].seekTo(600);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(reports).toEqual([]);
    view.dispose();
  });
});

describe('player box', () => {
  // A drag of 150 gives 350, so the box starts at 200, which is also its lower limit. The two
  // extreme drags show the limits at both ends: 200 and, on this screen, 600.
  it.each([
    [10_000, 600],
    [-10_000, 200],
    [150, 350],
  ])('a drag of %p on an 800-point screen leaves %p', (delta, height) => {
    const view = makeView();
    view.dragBy(delta, 800);
    expect(view.playerHeight).toBe(height);
  });
});

describe('watermark text', () => {
  // Missing parts become empty strings while the separators stay, so a user without a profile ends
  // in two spaces: one after the dash and one between the empty names.
  it.each([
    ['user 57 without a profile', new UserModel({ id: 57 }), '57 -  '],
    [
      'a full name',
      new UserModel({
        id: 9,
        profile: new ProfileDataModel({ firstName: 'Mona', lastName: 'Adel' }),
      }),
      '9 - Mona Adel',
    ],
    ['no user', null, ' -  '],
  ])('%s', (_name, user, text) => {
    expect(watermarkText(user)).toBe(text);
  });
});

describe('HeadsetDetectorPlugin', () => {
  // A null reply from the channel must come out as false and not be passed on as null.
  it.each([
    [true, true],
    [null, false],
  ])('a reply of %p reads %p', async (reply, connected) => {
    channel.reply = reply;
    await expect(HeadsetDetectorPlugin.isHeadsetConnected()).resolves.toBe(connected);
  });

  it('initialises once; a platform error clears the flag, reaches the caller and reads as not connected', async () => {
    await HeadsetDetectorPlugin.initialize();
    await HeadsetDetectorPlugin.initialize();
    // Two calls to initialize reach the channel once, because the second finds the plugin already
    // initialised.
    expect(channel.methodCalls).toBe(1);
    // Installing the channel again makes the plugin initialise afresh; otherwise the next call
    // would return early and never meet the failure.
    HeadsetDetectorPlugin.useChannel(channel);
    channel.failing = true;
    await expect(HeadsetDetectorPlugin.initialize()).rejects.toThrow('channel unavailable');
    expect(HeadsetDetectorPlugin.isInitialized).toBe(false);
    // The two queries turn the same channel error into false, whereas initialize hands it to its
    // caller.
    await expect(HeadsetDetectorPlugin.isHeadsetConnected()).resolves.toBe(false);
    await expect(EnhancedHeadsetDetector.instance.isConnected()).resolves.toBe(false);
  });

  it('periodic checking reports the first answer always, then only changes, until cancelled', async () => {
    const seen: boolean[] = [];
    const check = EnhancedHeadsetDetector.instance.setupPeriodicChecking((c) => seen.push(c));
    // Several checks fit into these 900 ms, yet the unchanged answer may be reported only once.
    await jest.advanceTimersByTimeAsync(900);
    channel.setConnected(true);
    await jest.advanceTimersByTimeAsync(300);
    check.cancel();
    // This change comes after cancel, so a further false in the list would mean the polling was
    // still running.
    channel.setConnected(false);
    await jest.advanceTimersByTimeAsync(900);
    expect(seen).toEqual([false, true]);
  });
});

describe('view lifecycle', () => {
  it('a view started, ended and started again watches the headset once', async () => {
    channel.setConnected(true);
    const view = makeView();
    // Deliberately not awaited, so the view is disposed while its first start is still under way.
    void view.start();
    view.dispose();
    await view.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(players).toHaveLength(1);
    // A single listener shows that the abandoned start did not subscribe alongside the second one.
    expect(channel.listenerCount).toBe(1);
    view.dispose();
    expect(channel.listenerCount).toBe(0);
  });
});

describe('confirming headphones on screen, where the platform cannot tell', () => {
  // Follows two views in sequence, because the confirmation has to outlive the view in which it
  // was given.
  it('the confirmation plays the video, holds for the next video, and taking it back pauses', async () => {
    const first = makeView();
    await first.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(first.asksForHeadphones).toBe(true);
    expect(players).toHaveLength(0);

    first.confirmHeadphones();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(1);
    expect(players[0].playing).toBe(true);
    // The request to connect, then one confirmation, though stream and polling both see it.
    expect(messages).toEqual(['pleaseConnectHeadphones', 'headphonesConnected']);
    first.dispose();

    // The next video of the session starts without asking again.
    messages = [];
    // Nothing is confirmed on this view; it relies on the confirmation made on the first, which
    // has been disposed.
    const second = makeView({ videoUrl: 'https://tavrin.test/storage/b.mp4' });
    await second.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players).toHaveLength(2);
    expect(players[1].playing).toBe(true);
    expect(messages).toEqual([]);

    second.withdrawHeadphones();
    await jest.advanceTimersByTimeAsync(1000);
    expect(players[1].playing).toBe(false);
    expect(second.isHeadsetConnected).toBe(false);
    expect(messages).toEqual(['headphonesDisconnectedVideoPaused']);
    // Play pressed after taking it back is stopped by the policy.
    second.togglePlay();
    // Slightly longer than the 200 ms within which a play press without headphones is expected to
    // be undone.
    await jest.advanceTimersByTimeAsync(250);
    expect(players[1].playing).toBe(false);
    second.dispose();
  });

  // Built by hand rather than with makeView, because manualHeadset has to be null here. That
  // setting stands for a platform without on-screen confirmation.
  it('a platform that detects headphones itself offers no confirmation', async () => {
    const view = new HomeVideoController(
      { videoUrl: 'https://tavrin.test/storage/a.mp4' },
      {
        detector: EnhancedHeadsetDetector.instance,
        permissions: granted,
        // These players are not added to the shared list, so this test judges by the channel and
        // the view's flags.
        createPlayer: (url) => new FakePlayer(url),
        manualHeadset: null,
      },
    );
    await view.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(view.asksForHeadphones).toBe(false);
    view.confirmHeadphones();
    await jest.advanceTimersByTimeAsync(500);
    // The confirmation must do nothing here: neither the channel nor the view may become
    // connected.
    expect(channel.connected).toBe(false);
    expect(view.isHeadsetConnected).toBe(false);
    view.dispose();
  });
});
