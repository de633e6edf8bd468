import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { rebuildParentsIfNeeded } from '@/Utilities/router_config';

/**
 * A cold start or reload at a nested location holds only the leaf page; once the navigator is
 * ready its parents are stacked below it, so back leads where it would have in the app.
 */
export function useRebuildParents(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = () => {
      if (ref.isReady()) {
        rebuildParentsIfNeeded(ref);
        return;
      }
      // The container reports ready shortly after the first layout is mounted.
      if (tries++ < 20) timer = setTimeout(attempt, 50);
    };
    attempt();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [ref]);
}
