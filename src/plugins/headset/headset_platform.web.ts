import { ManualHeadsetChannel } from './manual_headset_channel';

declare global {
  interface Window {
    /** Browser tests and developers switch the headset here: `window.__tavrinHeadset.connect()`. */
    __tavrinHeadset?: { connect(): void; disconnect(): void; isConnected(): boolean };
  }
}

// Browsers report no headset, so the state is driven by hand and starts disconnected.
export const headsetPlatformChannel = new ManualHeadsetChannel();

if (typeof window !== 'undefined') {
  window.__tavrinHeadset = {
    connect: () => headsetPlatformChannel.setConnected(true),
    disconnect: () => headsetPlatformChannel.setConnected(false),
    isConnected: () => headsetPlatformChannel.connected,
  };
}
