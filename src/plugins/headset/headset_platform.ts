// The type checker reads this file; bundlers pick the `.native.ts` or `.web.ts` side instead.
export { headsetPlatformChannel } from './headset_platform.web';
