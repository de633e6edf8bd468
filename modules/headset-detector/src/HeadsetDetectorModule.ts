import { type NativeModule, requireOptionalNativeModule } from 'expo-modules-core';

/** The payload of each headset event: true when headphones became connected. */
export interface HeadsetChangeEvent {
  connected: boolean;
}

type HeadsetEvents = Record<string, (event: HeadsetChangeEvent) => void>;

declare class HeadsetDetectorModule extends NativeModule<HeadsetEvents> {
  /** "com.developer.tavrin/headset" */
  readonly methodChannel: string;
  /** "com.developer.tavrin/headset_events", also the name of the event. */
  readonly eventChannel: string;
  isHeadsetConnected(): Promise<boolean>;
}

/** Null in a build without the native module (Expo Go, the web, unit tests). */
export const HeadsetDetectorNative =
  requireOptionalNativeModule<HeadsetDetectorModule>('HeadsetDetector');
