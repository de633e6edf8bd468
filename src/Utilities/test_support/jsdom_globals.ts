// For suites that draw with react-dom in jest's jsdom window: it lacks the text codecs that the
// router's address code needs when it loads. Import this first.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
