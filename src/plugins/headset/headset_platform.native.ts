import type { HeadsetChannel } from '@/plugins/headset_detector_plugin';

import { HEADSET_EVENT_CHANNEL } from './headset_channel_names';
import { HeadsetDetectorNative } from '../../../modules/headset-detector';

class MissingHeadsetPluginError extends Error {
  constructor() {
    super('No native headset detector in this build');
    this.name = 'MissingHeadsetPluginError';
  }
}

/**
 * The phone's headset channels, answered by the app's own native module. A build without the
 * module (Expo Go, unit tests) fails every call, which the detector counts as not connected.
 */
export const headsetPlatformChannel: HeadsetChannel = {
  async invokeIsHeadsetConnected() {
    if (HeadsetDetectorNative === null) throw new MissingHeadsetPluginError();
    return HeadsetDetectorNative.isHeadsetConnected();
  },
  receiveBroadcastStream(onEvent, onError) {
    if (HeadsetDetectorNative === null) {
      onError?.(new MissingHeadsetPluginError());
      return () => undefined;
    }
    const subscription = HeadsetDetectorNative.addListener(HEADSET_EVENT_CHANNEL, (event) =>
      onEvent(event.connected),
    );
    return () => subscription.remove();
  },
};
