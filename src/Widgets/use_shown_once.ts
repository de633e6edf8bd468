import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

interface FocusEvents {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Whether the page holding the caller has been the page shown at least once. A page made beneath
 * another one (the pages under a jump's target, the parents stacked under a cold start's page)
 * is false until the student first comes back to it; outside a navigator it is always true.
 */
export function useShownOnce(): boolean {
  // The screen's events; the context's generic type does not name them.
  const navigation = useContext(NavigationContext) as FocusEvents | undefined;
  const follow = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const shownNow = useSyncExternalStore(follow, () => navigation?.isFocused() ?? true);
  const [shownBefore, setShownBefore] = useState(shownNow);
  if (shownNow && !shownBefore) setShownBefore(true);
  return shownNow || shownBefore;
}
