import { useEffect, useRef, useState } from 'react';

import type { Controller } from './controller';

/** A controller with state that lives exactly as long as its screen (text fields, selectors). */
interface ScreenLifecycle {
  onScreenStart?(): void;
  onScreenEnd?(): void;
}

export interface ScreenOptions {
  /**
   * Makes the screen's state before its first frame; by default the controller's
   * `onScreenStart()`. `null` for a controller whose start is its load.
   */
  start?: (() => void) | null;
  /** The load runs again whenever this value changes, e.g. a route's slug. */
  reloadOn?: unknown;
}

/**
 * The newest screen copy of each controller. A stack transition mounts the new copy before the old
 * one ends, so only the end of the newest copy may release the shared state.
 */
const newestCopy = new WeakMap<Controller, number>();
let copies = 0;

function lifecycleOf(controller: Controller): ScreenLifecycle {
  return controller as ScreenLifecycle;
}

/**
 * One screen's lifecycle: the controller's state is made before the first frame (so nothing is
 * drawn from a closed screen), `load` runs on the turn after the first frame, and the state is
 * released when the newest copy of the screen ends; the end of an older copy changes nothing.
 */
export function useScreen(
  controller: Controller,
  load?: () => unknown,
  options: ScreenOptions = {},
): void {
  const start =
    options.start === undefined ? () => lifecycleOf(controller).onScreenStart?.() : options.start;
  const [copy] = useState(() => {
    copies += 1;
    newestCopy.set(controller, copies);
    start?.();
    return copies;
  });
  const ended = useRef(false);

  useEffect(() => {
    // A copy that ended and mounts again (React's development double mount) makes its state anew.
    if (ended.current) {
      ended.current = false;
      newestCopy.set(controller, copy);
      start?.();
    }
    return () => {
      ended.current = true;
      if (newestCopy.get(controller) !== copy) return;
      newestCopy.delete(controller);
      lifecycleOf(controller).onScreenEnd?.();
    };
    // The state belongs to this copy: `start` is the one seen at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, copy]);

  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    if (latestLoad.current === undefined) return;
    // On the turn after the commit, so the first frame is on screen before the load redraws it.
    const timer = setTimeout(() => void latestLoad.current?.(), 0);
    return () => clearTimeout(timer);
  }, [controller, options.reloadOn]);
}
