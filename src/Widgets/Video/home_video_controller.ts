import { Controller } from '@/Core/Controller/controller';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import {
  type HeadsetPermissions,
  platformHeadsetPermissions,
} from '@/plugins/headset/headset_permissions';
import {
  EnhancedHeadsetDetector,
  HeadsetDetectorPlugin,
  type HeadsetListener,
  type ManualHeadsetState,
  type PeriodicCheck,
  type Unsubscribe,
} from '@/plugins/headset_detector_plugin';

import {
  createExpoVideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerPort,
} from './video_player_port';
import { watermarkText } from './watermark_text';

const POLICY_INTERVAL_MS = 200;
const PROGRESS_INTERVAL_MS = 1000;
const RETRY_PAUSE_MS = 500;
export const MIN_PLAYER_HEIGHT = 200;
const MAX_PLAYER_HEIGHT_SHARE = 0.75;
/** The picture's fixed ratio, 7:3. */
export const PLAYER_ASPECT_RATIO = 7 / 3;

/** What the video view reads of headset detection; the shared detector by default. */
export interface HeadsetDetection {
  isConnected(): Promise<boolean>;
  connectionStream(listener: HeadsetListener): Unsubscribe;
  setupPeriodicChecking(onChange: HeadsetListener): PeriodicCheck;
}

/** The control layer over a loaded player, fixed when the player is made. */
export interface PlayerChrome {
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  /** Start position in seconds. */
  readonly startAt: number;
  readonly watermarkText: string;
  /** The headset state when the controls were made (the badge shows it). */
  readonly isConnected: boolean;
}

export interface HomeVideoInputs {
  videoUrl: string;
  user?: UserModel | null;
  watchTime?: number | null;
  onWatchProgress?: (minute: number) => void;
}

export interface HomeVideoDependencies {
  detector?: HeadsetDetection;
  createPlayer?: VideoPlayerFactory;
  permissions?: HeadsetPermissions;
  /** Shows a headset message (a localisation key) for 2 seconds. */
  showMessage?: (key: string) => void;
  /**
   * Where the platform has no headset signal (the web), the state the student confirms on
   * screen; null where the platform detects headphones itself.
   */
  manualHeadset?: ManualHeadsetState | null;
}

function logDebug(prefix: string, error: unknown): void {
  if (__DEV__) console.log(prefix, error instanceof Error ? error.message : String(error));
}

/**
 * State and headset policy of one video view: lesson videos play only while headphones are
 * connected. One instance per view (a screen may hold more than one video over its life).
 */
export class HomeVideoController extends Controller {
  playerController: VideoPlayerPort | null = null;
  playerChrome: PlayerChrome | null = null;
  readonly detector: HeadsetDetection;
  isVideoInitialized = false;
  isHeadsetConnected = false;
  /** The first headset reading has arrived (until then the state shown is only the default). */
  isHeadsetKnown = false;
  playerHeight = MIN_PLAYER_HEIGHT;
  lastReportedMinute = -1;
  isFullScreen = false;
  headsetSubscription: Unsubscribe | null = null;
  progressTimer: ReturnType<typeof setInterval> | null = null;
  headsetCheckTimer: PeriodicCheck | null = null;
  policyTimer: ReturnType<typeof setInterval> | null = null;

  private inputs: HomeVideoInputs;
  private mounted = false;
  /** Each load takes a new number; a load that finds a newer one abandons its player. */
  private loadGeneration = 0;
  private loadRunning = false;
  private startRun = 0;
  private readonly createPlayer: VideoPlayerFactory;
  private readonly permissions: HeadsetPermissions;
  private readonly showMessage: (key: string) => void;
  private readonly manualHeadset: ManualHeadsetState | null;

  constructor(inputs: HomeVideoInputs, dependencies: HomeVideoDependencies = {}) {
    super();
    this.inputs = inputs;
    this.detector = dependencies.detector ?? EnhancedHeadsetDetector.instance;
    this.createPlayer = dependencies.createPlayer ?? createExpoVideoPlayer;
    this.permissions = dependencies.permissions ?? platformHeadsetPermissions;
    this.showMessage = dependencies.showMessage ?? (() => undefined);
    this.manualHeadset =
      dependencies.manualHeadset === undefined
        ? (HeadsetDetectorPlugin.currentChannel.manual ?? null)
        : dependencies.manualHeadset;
  }

  /** The platform cannot tell, so the student is asked to confirm headphones on screen. */
  get asksForHeadphones(): boolean {
    return this.manualHeadset !== null;
  }

  /**
   * "I'm using headphones": counts as connected from now on, on every video, until taken back.
   * The change goes through the same policy as a plugged-in headset.
   */
  confirmHeadphones(): void {
    if (this.manualHeadset === null || this.manualHeadset.connected) return;
    this.manualHeadset.setConnected(true);
    // Detection may not listen yet (its first reading is still on its way); the handler ignores
    // a state it already knows, so the change is told once either way.
    this._handleHeadsetStateChange(true);
  }

  /** Takes the confirmation back: the video pauses as if the headphones were pulled. */
  withdrawHeadphones(): void {
    if (this.manualHeadset === null) return;
    this.manualHeadset.setConnected(false);
    this._handleHeadsetStateChange(false);
  }

  get videoUrl(): string {
    return this.inputs.videoUrl;
  }

  get watermark(): string {
    return watermarkText(this.inputs.user);
  }

  /** The view is shown: ask for the permissions once, then start detection. */
  async start(): Promise<void> {
    this.mounted = true;
    // A view shown, hidden and shown again (development double mounts) runs only its last start.
    const run = ++this.startRun;
    try {
      await this.permissions.requestOnce();
    } catch (error) {
      logDebug('Error initializing headset detection: ', error);
    }
    if (this.mounted && run === this.startRun) await this._initializeDetection(run);
  }

  /** The view ends. */
  dispose(): void {
    this.mounted = false;
    this.restartLoad();
    this._cleanupResources();
  }

  /** New inputs from the owner; another address replaces the player, detection keeps running. */
  setInputs(inputs: HomeVideoInputs): void {
    const urlChanged = inputs.videoUrl !== this.inputs.videoUrl;
    this.inputs = inputs;
    if (urlChanged && this.mounted) {
      this._cleanupVideoResources();
      this.restartLoad();
      this.update();
      void this._initializeVideo();
    }
  }

  async _initializeDetection(run = this.startRun): Promise<void> {
    try {
      if (!(await this.permissions.areGranted())) {
        this.isHeadsetKnown = true;
        this.update();
        return;
      }
      const connected = await this.detector.isConnected();
      if (!this.mounted || run !== this.startRun) return;
      this.isHeadsetConnected = connected;
      this.isHeadsetKnown = true;
      this.update();
      this.headsetSubscription = this.detector.connectionStream((value) =>
        this._handleHeadsetStateChange(value),
      );
      this.headsetCheckTimer = this.detector.setupPeriodicChecking((value) =>
        this._handleHeadsetStateChange(value),
      );
      this.policyTimer = setInterval(() => this._enforceHeadsetPolicy(), POLICY_INTERVAL_MS);
      if (connected) await this._initializeVideo();
      else this._showHeadsetRequiredMessage();
    } catch (error) {
      logDebug('Error initializing headset detection: ', error);
    }
  }

  _enforceHeadsetPolicy(): void {
    const player = this.playerController;
    if (this.isVideoInitialized && !this.isHeadsetConnected && player?.playing) player.pause();
  }

  /** From the event stream, the polling and the resume check. One change, one message. */
  _handleHeadsetStateChange(connected: boolean): void {
    if (!this.mounted || connected === this.isHeadsetConnected) return;
    this.isHeadsetConnected = connected;
    this.update();
    if (connected) {
      // A video paused by the disconnection stays paused until the student presses play.
      if (!this.isVideoInitialized) void this._initializeVideo();
      this._showHeadsetMessage('headphonesConnected');
    } else {
      this.playerController?.pause();
      this._showHeadsetMessage('headphonesDisconnectedVideoPaused');
    }
  }

  /**
   * The action the controls call when their own detection sees a change. Whichever listener sees
   * a change first is the one that tells the student, so a reconnection is announced here too.
   */
  onControlsHeadsetChanged(connected: boolean): void {
    if (!this.mounted || connected === this.isHeadsetConnected) return;
    this.isHeadsetConnected = connected;
    this.update();
    if (connected) {
      this._showHeadsetMessage('headphonesConnected');
    } else {
      this.playerController?.pause();
      this._showHeadsetMessage('headphonesDisconnectedVideoPaused');
    }
  }

  async _updateHeadsetStatus(): Promise<void> {
    const connected = await this.detector.isConnected();
    if (connected !== this.isHeadsetConnected) this._handleHeadsetStateChange(connected);
  }

  /** App-lifecycle notices: re-check on return, pause when sent to the background. */
  onAppStateChange(state: 'active' | 'background' | 'inactive' | 'unknown' | 'extension'): void {
    if (!this.mounted) return;
    if (state === 'active') void this._updateHeadsetStatus();
    else if (state === 'background') this.playerController?.pause();
  }

  _showHeadsetMessage(key: string): void {
    if (this.mounted) this.showMessage(key);
  }

  _showHeadsetRequiredMessage(): void {
    this._showHeadsetMessage('pleaseConnectHeadphones');
  }

  async _initializeVideo(): Promise<void> {
    // At most one load at a time; a newer address supersedes a running load (see setInputs).
    if (this.loadRunning || !this.mounted) return;
    const generation = ++this.loadGeneration;
    const isCurrent = () => this.mounted && generation === this.loadGeneration;
    this.loadRunning = true;
    let player: VideoPlayerPort | null = null;
    try {
      if (this.playerController !== null) this._cleanupVideoResources();
      if (!(await this.detector.isConnected())) {
        if (!isCurrent()) return;
        this.isHeadsetConnected = false;
        this.update();
        this._showHeadsetRequiredMessage();
        return;
      }
      if (!isCurrent()) return;
      player = this.createPlayer(this.inputs.videoUrl);
      this.playerController = player;
      // The view mounts the (still hidden) picture now; a browser loads only a shown video.
      this.update();
      await player.load();
      const stillConnected = await this.detector.isConnected();
      if (!isCurrent() || !stillConnected) {
        this._releasePlayer(player);
        if (isCurrent()) {
          this.isHeadsetConnected = false;
          this.update();
        }
        return;
      }
      const chrome: PlayerChrome = {
        aspectRatio: PLAYER_ASPECT_RATIO,
        autoPlay: this.isHeadsetConnected,
        startAt: (this.inputs.watchTime ?? 0) * 60,
        watermarkText: this.watermark,
        isConnected: this.isHeadsetConnected,
      };
      this.playerChrome = chrome;
      if (chrome.startAt > 0) player.seekTo(chrome.startAt);
      if (chrome.autoPlay) player.play();
      this._startProgressTracker();
      this.isVideoInitialized = true;
      this.update();
    } catch (error) {
      logDebug('Error initializing video: ', error);
      if (player !== null) this._releasePlayer(player);
      if (isCurrent()) this.update();
    } finally {
      if (generation === this.loadGeneration) this.loadRunning = false;
    }
  }

  /** The owner's new address starts a fresh load even while an older one runs. */
  private restartLoad(): void {
    this.loadGeneration += 1;
    this.loadRunning = false;
  }

  _startProgressTracker(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
    const player = this.playerController;
    if (player === null) return;
    this.lastReportedMinute = Math.floor(player.currentTime / 60);
    this.progressTimer = setInterval(() => {
      const current = this.playerController;
      if (!this.mounted || current === null) {
        if (this.progressTimer !== null) clearInterval(this.progressTimer);
        this.progressTimer = null;
        return;
      }
      if (!this.isHeadsetConnected && current.playing) {
        current.pause();
        return;
      }
      if (!current.playing) return;
      const minute = Math.floor(current.currentTime / 60);
      if (this.lastReportedMinute < minute) {
        this.lastReportedMinute = minute;
        this.inputs.onWatchProgress?.(minute);
      }
    }, PROGRESS_INTERVAL_MS);
  }

  /** The placeholder's "Retry Connection" button. */
  async retryConnection(): Promise<void> {
    this.isHeadsetConnected = true;
    this.update();
    await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
    const connected = await this.detector.isConnected();
    if (!this.mounted) return;
    this.isHeadsetConnected = connected;
    this.update();
    if (connected) {
      void this._initializeVideo();
      this._showHeadsetMessage('headphonesConnected');
    } else {
      this._showHeadsetRequiredMessage();
    }
  }

  /** A vertical drag on the player box resizes it between 200 points and 75 % of the screen. */
  dragBy(delta: number, screenHeight: number): void {
    const max = Math.max(MIN_PLAYER_HEIGHT, screenHeight * MAX_PLAYER_HEIGHT_SHARE);
    this.playerHeight = Math.min(Math.max(this.playerHeight + delta, MIN_PLAYER_HEIGHT), max);
    this.update();
  }

  setFullScreen(fullScreen: boolean): void {
    if (this.isFullScreen === fullScreen) return;
    this.isFullScreen = fullScreen;
    this.update();
  }

  /** Play or pause from the controls; the policy pauses again when no headphones are connected. */
  togglePlay(): void {
    const player = this.playerController;
    if (player === null) return;
    if (player.playing) player.pause();
    else player.play();
    this.update();
  }

  private _releasePlayer(player: VideoPlayerPort): void {
    if (this.playerController === player) this._cleanupVideoResources();
    else player.release();
  }

  _cleanupVideoResources(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
    const player = this.playerController;
    this.playerController = null;
    this.playerChrome = null;
    this.isVideoInitialized = false;
    this.isFullScreen = false;
    if (player !== null) {
      player.pause();
      player.release();
    }
  }

  _cleanupResources(): void {
    this._cleanupVideoResources();
    this.headsetSubscription?.();
    this.headsetSubscription = null;
    this.headsetCheckTimer?.cancel();
    this.headsetCheckTimer = null;
    if (this.policyTimer !== null) clearInterval(this.policyTimer);
    this.policyTimer = null;
  }
}
