import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One callback per list index that keeps its identity across redraws and always runs the latest
 * `action`, so a memoised row is not redrawn only because its tap handler was made anew.
 */
export function useIndexedCallbacks(
  action: (index: number) => void,
): (index: number) => () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const made = useRef(new Map<number, () => void>());
  return useCallback((index: number) => {
    let callback = made.current.get(index);
    if (callback === undefined) {
      callback = () => latest.current(index);
      made.current.set(index, callback);
    }
    return callback;
  }, []);
}
