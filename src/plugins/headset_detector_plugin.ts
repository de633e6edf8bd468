import { headsetPlatformChannel } from '@/plugins/headset/headset_platform';

export type HeadsetListener = (connected: boolean) => void;
export type Unsubscribe = () => void;

/** One platform's side of the headset channels. */
export interface HeadsetChannel {
  /** Calls "isHeadsetConnected" on the method channel; null counts as not connected. */
  invokeIsHeadsetConnected(): Promise<boolean | null>;
  /** Listens to the event channel; each event is the raw value the platform sent. */
  receiveBroadcastStream(
    onEvent: (value: unknown) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /**
   * Present only where the platform gives no headset signal (the web build, tests): the student
   * then confirms headphones on screen, and may take the confirmation back.
   */
  readonly manual?: ManualHeadsetState;
}

export interface ManualHeadsetState {
  readonly connected: boolean;
  setConnected(connected: boolean): void;
}

function logDebug(prefix: string, error: unknown): void {
  if (__DEV__) console.log(prefix, error instanceof Error ? error.message : String(error));
}

/** Class-level access to the channels; `isInitialized` is set by the first answered call. */
export class HeadsetDetectorPlugin {
  static isInitialized = false;
  private static channel: HeadsetChannel = headsetPlatformChannel;

  /** The video view (for the on-screen confirmation) and tests reach the channel in use here. */
  static get currentChannel(): HeadsetChannel {
    return HeadsetDetectorPlugin.channel;
  }

  static useChannel(channel: HeadsetChannel): void {
    HeadsetDetectorPlugin.channel = channel;
    HeadsetDetectorPlugin.isInitialized = false;
  }

  static async initialize(): Promise<void> {
    if (HeadsetDetectorPlugin.isInitialized) return;
    try {
      await HeadsetDetectorPlugin.channel.invokeIsHeadsetConnected();
      HeadsetDetectorPlugin.isInitialized = true;
    } catch (error) {
      HeadsetDetectorPlugin.isInitialized = false;
      throw error;
    }
  }

  static async isHeadsetConnected(): Promise<boolean> {
    try {
      if (!HeadsetDetectorPlugin.isInitialized) await HeadsetDetectorPlugin.initialize();
      return (await HeadsetDetectorPlugin.channel.invokeIsHeadsetConnected()) === true;
    } catch (error) {
      logDebug('Error checking headset: ', error);
      return false;
    }
  }

  static connectionStream(listener: HeadsetListener): Unsubscribe {
    if (!HeadsetDetectorPlugin.isInitialized) {
      HeadsetDetectorPlugin.initialize().catch((error: unknown) =>
        logDebug('Error initializing headset detector: ', error),
      );
    }
    return HeadsetDetectorPlugin.channel.receiveBroadcastStream(
      (value) => listener(value === true),
      (error) => logDebug('Error checking headset: ', error),
    );
  }
}

/** A running 300 ms poll; `cancel` also drops an answer still on its way. */
export interface PeriodicCheck {
  cancel(): void;
}

const HEADSET_POLL_INTERVAL_MS = 300;

/** The shared detector: never fails toward playing, and adds polling to the event stream. */
export class EnhancedHeadsetDetector {
  private static _instance: EnhancedHeadsetDetector | null = null;

  static get instance(): EnhancedHeadsetDetector {
    EnhancedHeadsetDetector._instance ??= new EnhancedHeadsetDetector();
    return EnhancedHeadsetDetector._instance;
  }

  async isConnected(): Promise<boolean> {
    try {
      await HeadsetDetectorPlugin.initialize();
      return await HeadsetDetectorPlugin.isHeadsetConnected();
    } catch (error) {
      logDebug('Error checking headset: ', error);
      return false;
    }
  }

  connectionStream(listener: HeadsetListener): Unsubscribe {
    HeadsetDetectorPlugin.initialize().catch((error: unknown) =>
      logDebug('Error initializing headset detector: ', error),
    );
    return HeadsetDetectorPlugin.connectionStream(listener);
  }

  /**
   * Reports the first answer always, then only changes. Polling backs up the event stream, which
   * some headsets and platforms do not feed reliably.
   */
  setupPeriodicChecking(onChange: HeadsetListener): PeriodicCheck {
    let last = false;
    let cancelled = false;
    void this.isConnected().then((connected) => {
      if (cancelled) return;
      last = connected;
      onChange(connected);
    });
    const timer = setInterval(() => {
      void this.isConnected().then((connected) => {
        if (cancelled || connected === last) return;
        last = connected;
        onChange(connected);
      });
    }, HEADSET_POLL_INTERVAL_MS);
    return {
      cancel: () => {
        cancelled = true;
        clearInterval(timer);
      },
    };
  }
}
