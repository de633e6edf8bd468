// The type checker reads this file; bundlers pick the `.native.ts` or `.web.ts` side instead.
export { decodeCodesInPicture } from './qr_picture_decoder.web';
