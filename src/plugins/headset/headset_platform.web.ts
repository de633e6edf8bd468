import { ManualHeadsetChannel } from './manual_headset_channel';

// Browsers tell a page nothing about headphones, so on the web the student says so: the video's
// placeholder asks, and the answer holds until the student takes it back or the page reloads.
// It starts as not connected, so the policy still asks before anything plays.
export const headsetPlatformChannel = new ManualHeadsetChannel();
