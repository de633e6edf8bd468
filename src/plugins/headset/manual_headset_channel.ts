import type { HeadsetChannel, ManualHeadsetState } from '@/plugins/headset_detector_plugin';

/**
 * A headset channel whose state is switched by hand: the stand-in wherever the platform has no
 * headset signal. It starts disconnected, so the policy is visible until someone connects.
 */
export class ManualHeadsetChannel implements HeadsetChannel, ManualHeadsetState {
  protected state = false;
  protected readonly listeners = new Set<(value: unknown) => void>();

  get connected(): boolean {
    return this.state;
  }

  get manual(): ManualHeadsetState {
    return this;
  }

  setConnected(connected: boolean): void {
    if (connected === this.state) return;
    this.state = connected;
    this.emit(connected);
  }

  protected emit(value: unknown): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  async invokeIsHeadsetConnected(): Promise<boolean | null> {
    return this.state;
  }

  receiveBroadcastStream(onEvent: (value: unknown) => void): () => void {
    this.listeners.add(onEvent);
    return () => {
      this.listeners.delete(onEvent);
    };
  }
}
