import { useEffect, useState } from 'react';

import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';

/**
 * The shell's pages need a session. Opened without one (a bookmark, Back after a logout), the
 * shell clears what is left of the old session and shows the login screen instead of pages that
 * would only be refused. Returns whether the pages may show.
 *
 * Only the opening counts: a session that ends while the shell is shown is ended by whoever
 * ended it (the logout, the 401 handling), which shows the login screen itself.
 */
export function useSessionGuard(): boolean {
  const [signedIn] = useState(() => SharedPref.getLoginState());
  useEffect(() => {
    if (signedIn) return;
    void (async () => {
      try {
        await SharedPref.logout();
      } catch (error) {
        console.warn('Clearing a left-over session failed', error);
      }
      GoRouterConfig.go(RouteNames.login);
    })();
  }, [signedIn]);
  return signedIn;
}
