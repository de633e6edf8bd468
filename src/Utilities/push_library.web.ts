import type { PushLibrary } from './push_library';

/** Browsers get no push messages or local notifications: the handler does nothing there. */
export function platformPushLibrary(): PushLibrary | null {
  return null;
}
