import { ApiBaseHelper } from '@/Core/Api/http_request';
import { CURRENT_CONTEXT, GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { routePath } from '@/Utilities/Routing/route_table';
import { noteShellOpening } from '@/Widgets/MainLayout/shell_path';

import { loadHomeController } from './home_code';

// The longest the page waits for home's calls to go out before it is placed anyway.
const sendWaitMs = 100;

/**
 * Opens home as the first screen of a session (after a sign-in or a registration). Its three
 * loads start first and the page is placed once they are on the wire: drawing the shell and
 * home keeps the page busy for a while, and calls started while it draws would finish reading
 * their token only after it. The home screen's own start then does not send them again. Without
 * a navigator ready to place the page, nothing is started ahead and home's start makes the calls.
 */
export async function openHomeAfterSignIn(): Promise<void> {
  if (CURRENT_CONTEXT.current?.ref?.isReady() !== true) {
    GoRouterConfig.go(RouteNames.home);
    return;
  }
  try {
    const HomeController = await loadHomeController();
    HomeController.instance.startAhead();
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      ApiBaseHelper.untilSent(),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, sendWaitMs))),
    ]);
    clearTimeout(timer);
  } catch (error) {
    // Home's own start then makes the loads.
    console.warn('Starting home early failed', error instanceof Error ? error.name : typeof error);
  }
  // The shell then draws its bar for home from its first frame.
  noteShellOpening(routePath(RouteNames.home));
  GoRouterConfig.go(RouteNames.home);
}
