import { useEffect, useState } from 'react';

/** A controller whose text fields live exactly as long as its screen. */
export interface ScreenFields {
  onScreenStart(): void;
  onScreenEnd(): void;
}

/**
 * Makes the controller's fields before the screen's first frame (so no field is drawn from a
 * closed screen) and releases them when the screen ends.
 */
export function useScreenFields(controller: ScreenFields): void {
  useState(() => {
    controller.onScreenStart();
    return true;
  });
  useEffect(() => () => controller.onScreenEnd(), [controller]);
}
