import { useEffect } from 'react';

import { CURRENT_CONTEXT, rebuildParentsIfNeeded } from '@/Utilities/router_config';

/**
 * A cold start or reload at a nested location holds only the leaf page; once the navigator is
 * ready its parents are stacked below it, so back leads where it would have in the app.
 */
export function useRebuildParents(): void {
  useEffect(() => {
    const ref = CURRENT_CONTEXT.current?.ref;
    if (!ref) return undefined;
    if (ref.isReady()) {
      rebuildParentsIfNeeded();
      return undefined;
    }
    const unsubscribe = ref.addListener('state', () => {
      unsubscribe();
      rebuildParentsIfNeeded();
    });
    return unsubscribe;
  }, []);
}
