import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** The few player operations the headset policy needs; tests stand in a fake. */
export interface VideoPlayerPort {
  /** Resolves when the video can play; rejects when it cannot be loaded. */
  load(): Promise<void>;
  play(): void;
  pause(): void;
  readonly playing: boolean;
  /** Playback position in seconds. */
  readonly currentTime: number;
  readonly duration: number;
  seekTo(seconds: number): void;
  release(): void;
  /** The expo-video player the view draws; absent in tests. */
  readonly native?: VideoPlayer;
}

export type VideoPlayerFactory = (url: string) => VideoPlayerPort;

class ExpoVideoPlayer implements VideoPlayerPort {
  readonly native: VideoPlayer;
  private released = false;

  constructor(url: string) {
    this.native = createVideoPlayer(url);
    // Lesson audio mixes with other apps and stops in the background.
    this.native.audioMixingMode = 'mixWithOthers';
    this.native.staysActiveInBackground = false;
    this.native.timeUpdateEventInterval = 0.5;
  }

  load(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.native.status === 'readyToPlay') return resolve();
      if (this.native.status === 'error') return reject(new Error('The video could not be loaded'));
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded'));
        }
      });
    });
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  get playing(): boolean {
    return !this.released && this.native.playing;
  }

  get currentTime(): number {
    return this.released ? 0 : this.native.currentTime;
  }

  get duration(): number {
    return this.released ? 0 : this.native.duration;
  }

  seekTo(seconds: number): void {
    if (!this.released) this.native.currentTime = seconds;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.native.pause();
    this.native.release();
  }
}

export const createExpoVideoPlayer: VideoPlayerFactory = (url) => new ExpoVideoPlayer(url);
