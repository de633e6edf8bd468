// The type checker reads this file; bundlers pick the `.native.ts` or `.web.ts` side instead.
export { installQrFrameDecoder } from './qr_frame_decoder.web';
