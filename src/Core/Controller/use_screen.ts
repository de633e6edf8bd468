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
 * The copies of each controller's screen now mounted. A stack transition mounts the new copy
 * before the old one ends, so the end of one copy must not release the state the others draw
 * from: it is released when the last copy ends.
 */
const liveCopies = new WeakMap<Controller, Set<number>>();
let copies = 0;

function copiesOf(controller: Controller): Set<number> {
  let live = liveCopies.get(controller);
  if (live === undefined) {
    live = new Set();
    liveCopies.set(controller, live);
  }
  return live;
}

function lifecycleOf(controller: Controller): ScreenLifecycle {
  return controller as ScreenLifecycle;
}

/**
 * One screen's lifecycle: the controller's state is made before the first frame (so nothing is
 * drawn from a closed screen), `load` runs on the turn after the first frame, and the state is
 * released when the last mounted copy of the screen ends; the end of an older copy while a newer
 * one shows changes nothing.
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
    copiesOf(controller).add(copies);
    start?.();
    return copies;
  });
  const ended = useRef(false);

  useEffect(() => {
    // A copy that ended and mounts again (React's development double mount) makes its state anew.
    if (ended.current) {
      ended.current = false;
      copiesOf(controller).add(copy);
      start?.();
    }
    return () => {
      ended.current = true;
      const live = copiesOf(controller);
      live.delete(copy);
      if (live.size === 0) lifecycleOf(controller).onScreenEnd?.();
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
