import {
  HEADSET_EVENT_CHANNEL,
  HEADSET_METHOD_CHANNEL,
  IS_HEADSET_CONNECTED_METHOD,
} from '../../../src/plugins/headset/headset_channel_names';
import surface from '../../../test/android_native_surface.json';

// The Kotlin side, as read from its source, against the names the JavaScript side uses.
it('the Android module answers under the names the app listens and calls on', () => {
  const android = surface.expo.HeadsetDetector;
  expect(android).toBeDefined();
  expect(android.functions).toEqual([IS_HEADSET_CONNECTED_METHOD]);
  expect(android.events).toEqual([HEADSET_EVENT_CHANNEL]);
  expect(android.constants).toEqual(['eventChannel', 'methodChannel']);
  expect(HEADSET_METHOD_CHANNEL).toBe('com.developer.tavrin/headset');
});
