import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import { store } from 'expo-router/build/global-state/store';
import type { RouteNode } from 'expo-router/build/Route';

import {
  type RouteName,
  SHELL_GROUP,
  isShellRoute,
  screenName,
} from '@/Utilities/Routing/route_table';

/**
 * The code of the screens a navigation is about to show.
 *
 * On the web each route file is a chunk of its own, fetched the first time its screen is drawn.
 * A page placed before its chunk is there shows expo-router's empty Suspense fallback, and React
 * draws the real page later in a retry pass that it starts over whenever anything else on the
 * screen updates. Under a busy page (home's carousel updates every frame) a slow phone never gets
 * through that pass, and the new page stays blank. So a navigation first loads the code of every
 * screen it places, and only then changes the state: the page is then drawn in one ordinary
 * render. On Android, and on the web once a chunk is in, a route loads at once and nothing waits.
 */

type Loaded = ReturnType<RouteNode['loadRoute']>;

function isPending(value: Loaded | PromiseLike<Loaded>): value is PromiseLike<Loaded> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The route files on the way to a screen: the layouts around it, then the screen itself. */
function nodesOnPath(path: readonly string[]): RouteNode[] {
  const nodes: RouteNode[] = [];
  let node: RouteNode | null | undefined = store.routeNode;
  for (const segment of path) {
    node = node?.children.find((child) => child.route === segment);
    if (!node) break;
    nodes.push(node);
  }
  return nodes;
}

/** The navigator paths of the route files that showing these routes draws. */
function screenPaths(names: readonly RouteName[]): string[][] {
  const paths: string[][] = [];
  if (names.some(isShellRoute)) paths.push([SHELL_GROUP]);
  for (const name of names) {
    paths.push(isShellRoute(name) ? [SHELL_GROUP, screenName(name)] : [screenName(name)]);
  }
  return paths;
}

/**
 * Starts loading the code of these route files. Null when all of it is loaded already; otherwise
 * a promise that settles once it is. A chunk that fails to load settles it too: the navigation
 * then goes ahead and the screen's own loading reports the failure.
 */
function loadNodes(nodes: Iterable<RouteNode>): Promise<void> | null {
  const pending: PromiseLike<unknown>[] = [];
  for (const node of nodes) {
    let loaded: Loaded | PromiseLike<Loaded> | undefined;
    try {
      // `loadRoute` is gone from nodes built for static rendering only.
      loaded = node.loadRoute?.() as Loaded | PromiseLike<Loaded> | undefined;
    } catch {
      // The screen's own loading meets the same failure and reports it.
      continue;
    }
    if (loaded !== undefined && isPending(loaded)) pending.push(loaded);
  }
  if (pending.length === 0) return null;
  return Promise.all(pending).then(
    () => undefined,
    () => undefined,
  );
}

/** Starts loading the code of the routes' screens (see `loadNodes`). */
export function loadScreens(names: readonly RouteName[]): Promise<void> | null {
  return loadNodes(new Set(screenPaths(names).flatMap(nodesOnPath)));
}

interface StateLike {
  readonly routes?: readonly { readonly name: string; readonly state?: StateLike }[];
}

/** The route files a navigation state draws: each route's file, the layouts' and the screens'. */
function nodesInState(node: RouteNode, state: StateLike | undefined, into: Set<RouteNode>): void {
  for (const route of state?.routes ?? []) {
    // expo-router's own outer stack holds the root layout under a name of its own.
    const child =
      route.name === INTERNAL_SLOT_NAME
        ? node
        : node.children.find((candidate) => candidate.route === route.name);
    if (!child) continue;
    into.add(child);
    nodesInState(child, route.state, into);
  }
}

/**
 * Starts loading the code of the pages the address opens at start-up (see `loadNodes`).
 *
 * The first pages are held back until it is in, as a navigation is. Placed before its code, a
 * layout's page is in the state without the pages inside it (they are known only once its
 * navigator is drawn), and the address written from that state is the layout's first page: a
 * cold start at "/wishlist" showed "/notification" in the address bar until the shell's code
 * came, and a reload in that moment opened the notifications.
 */
export function loadStartScreens(): Promise<void> | null {
  const root = store.routeNode;
  if (!root) return null;
  const nodes = new Set<RouteNode>();
  nodesInState(root, store.state as StateLike | undefined, nodes);
  return loadNodes(nodes);
}
