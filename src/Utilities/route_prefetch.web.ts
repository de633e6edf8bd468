/**
 * Starts fetching the code of the signed-in shell and of home while the sign-in request is on its
 * way, so that opening home after it does not wait for that code too. A failed fetch is left to
 * the navigation, which asks again.
 */
export function prefetchHomeScreens(): void {
  import('../../app/(shell)/_layout').catch(() => undefined);
  import('../../app/(shell)/home/index').catch(() => undefined);
}
