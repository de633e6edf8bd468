export { HeadsetDetectorNative, type HeadsetChangeEvent } from './src/HeadsetDetectorModule';
