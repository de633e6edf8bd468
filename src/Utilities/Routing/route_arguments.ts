import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/** Query parameter that carries the key of a navigation's argument object. */
export const EXTRA_KEY_PARAM = 'extraKey';

// Argument objects stay in memory and pass to the view unchanged (they are not texts). Each lives
// while a page that was opened with it is in the navigation state.
const extras = new Map<string, unknown>();
let nextExtraKey = 1;

/** The argument object stored under `key`, or undefined. */
export function extraFor<T>(key: string | string[] | undefined): T | undefined {
  const text = Array.isArray(key) ? key[0] : key;
  return text === undefined ? undefined : (extras.get(text) as T | undefined);
}

export interface NavigationOptions {
  query?: Record<string, string>;
  extra?: unknown;
}

/** The route parameters of a navigation: its query, and the key of its argument object if any. */
export function paramsOf(opts?: NavigationOptions): Record<string, string> {
  const params: Record<string, string> = { ...(opts?.query ?? {}) };
  if (opts?.extra !== undefined) {
    const key = String(nextExtraKey++);
    extras.set(key, opts.extra);
    params[EXTRA_KEY_PARAM] = key;
  }
  return params;
}

interface StateLike {
  routes?: readonly { params?: object; state?: StateLike }[];
}

function keysInUse(state: StateLike | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as Record<string, unknown> | undefined)?.[EXTRA_KEY_PARAM];
    if (typeof key === 'string') into.add(key);
    keysInUse(route.state, into);
  }
  return into;
}

/** Forgets every argument object whose page has left the navigation state. */
export function dropLeftArguments(state: StateLike | undefined): void {
  const inUse = keysInUse(state, new Set());
  for (const key of [...extras.keys()]) {
    if (!inUse.has(key)) extras.delete(key);
  }
}

/** How many argument objects are held (for checks that they do not pile up). */
export function heldArgumentCount(): number {
  return extras.size;
}

/** Keeps the argument store to the pages in the navigation state, as it changes. */
export function useDropLeftArguments(): void {
  const ref = useNavigationContainerRef();
  useEffect(
    () =>
      ref.addListener('state', () => {
        if (ref.isReady()) dropLeftArguments(ref.getRootState() as StateLike);
      }),
    [ref],
  );
}
