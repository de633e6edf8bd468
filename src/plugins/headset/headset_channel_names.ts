/**
 * The contract with the phone's native layer. The method answers whether any headphones (wired,
 * Bluetooth, earbuds) are connected; the event stream sends a bool on every change.
 */
export const HEADSET_METHOD_CHANNEL = 'com.developer.tavrin/headset';
export const HEADSET_EVENT_CHANNEL = 'com.developer.tavrin/headset_events';
export const IS_HEADSET_CONNECTED_METHOD = 'isHeadsetConnected';
