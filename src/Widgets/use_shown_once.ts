import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

interface FocusEvents {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

/**
 * Whether the page holding the caller has been the page shown at least once. A page made beneath
 * another one (the pages under a jump's target, the parents stacked under a cold start's page)
 * is false until the student first comes back to it; outside a navigator it is always true.
 * Once true it follows nothing more, so later focus changes do not redraw the caller.
 */
export function useShownOnce(): boolean {
  // The screen's events; the context's generic type does not name them.
  const navigation = useContext(NavigationContext) as FocusEvents | undefined;
  const [shownBefore, setShownBefore] = useState(false);
  const follow = useCallback(
    (changed: () => void) =>
      navigation && !shownBefore ? navigation.addListener('focus', changed) : () => undefined,
    [navigation, shownBefore],
  );
  const shown = useSyncExternalStore(
    follow,
    () => shownBefore || (navigation?.isFocused() ?? true),
  );
  if (shown && !shownBefore) setShownBefore(true);
  return shown;
}
