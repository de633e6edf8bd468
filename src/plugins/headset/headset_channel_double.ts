import { ManualHeadsetChannel } from './manual_headset_channel';

/**
 * The headset channel for tests: a hand-driven state that can also go silent on the event
 * stream (only polling sees changes then) or fail every call like a missing native side.
 */
export class HeadsetChannelDouble extends ManualHeadsetChannel {
  emitsEvents = true;
  failing = false;
  /** What the method answers instead of the state, e.g. null. */
  reply: boolean | null | undefined = undefined;
  methodCalls = 0;

  override async invokeIsHeadsetConnected(): Promise<boolean | null> {
    this.methodCalls += 1;
    if (this.failing) throw new Error('channel unavailable');
    return this.reply === undefined ? this.state : this.reply;
  }

  override setConnected(connected: boolean): void {
    if (connected === this.state) return;
    this.state = connected;
    if (this.emitsEvents) this.emit(connected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
