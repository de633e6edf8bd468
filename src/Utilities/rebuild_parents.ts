import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { rebuildParentsIfNeeded } from '@/Utilities/router_config';

/**
 * A cold start or reload at a nested location holds only the leaf page; once the shell's stack
 * is known its parents are stacked below it, so back leads where it would have in the app.
 * The check runs once per mount of the shell: later navigation is left as it is.
 */
export function useRebuildParents(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    if (rebuildParentsIfNeeded(ref) !== 'notYet') return undefined;
    // The container can be ready before the shell's stack has reported its state: wait for it.
    let unsubscribe: (() => void) | undefined = ref.addListener('state', () => {
      if (rebuildParentsIfNeeded(ref) === 'notYet') return;
      unsubscribe?.();
      unsubscribe = undefined;
    });
    return () => unsubscribe?.();
  }, [ref]);
}
