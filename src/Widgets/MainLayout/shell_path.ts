let opening: string | null = null;

/**
 * Notes the page the app is about to place the shell at from a page outside it (a sign-in
 * opening home), for `shellPath` to use until the router has committed it.
 */
export function noteShellOpening(path: string): void {
  opening = path;
}

/**
 * The path of the page the shell shows. The router's path names the page it has committed, and
 * while the shell itself is being placed (a sign-in opening home) that is still the page it left:
 * the router learns the new one only after the shell is drawn. The noted page gives the path
 * then, so the bars are drawn once, for it.
 */
export function shellPath(
  routerPath: string,
  routerSegments: readonly string[],
  shellGroup: string,
): string {
  if (routerSegments[0] === shellGroup) {
    opening = null;
    return routerPath;
  }
  return opening ?? routerPath;
}
