import { router } from 'expo-router';
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { Platform } from 'react-native';

import { showInstantly } from '@/Utilities/page_transition';
import { type NavigationOptions, paramsOf } from '@/Utilities/Routing/route_arguments';
import { goState, location } from '@/Utilities/Routing/route_locations';
import {
  type RouteName,
  SHELL_GROUP,
  routeChain,
  routeNameOfScreen,
  screenName,
  isShellRoute,
} from '@/Utilities/Routing/route_table';
import { loadScreens } from '@/Utilities/Routing/screen_code';

// The names every screen uses to navigate stay reachable here, beside the router.
export { RouteNames, ScreenRoutes, type RouteName } from '@/Utilities/Routing/route_table';
export type { NavigationOptions } from '@/Utilities/Routing/route_arguments';

/** The handle through which code without a screen of its own reaches the root navigator. */
export interface NavigationHandle {
  readonly ref: NavigationContainerRef<ParamListBase>;
}

/** The root navigator's handle; absent (null) until the first screen is shown. */
export const CURRENT_CONTEXT: { current: NavigationHandle | null } = { current: null };

interface StateRoute {
  key?: string;
  name: string;
  params?: object;
  state?: StateNode;
}
interface StateNode {
  routes: StateRoute[];
  index?: number;
  key?: string;
}

/** The route of `name` anywhere in a navigation state (depth first). */
function findRoute(state: StateNode | undefined, name: string): StateRoute | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.name === name) return route;
    const inner = findRoute(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}

function textParams(params: object | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[0];
  }
  return out;
}

/** What a look at the shell's stack found: not mounted yet, parents added, or nothing to do. */
export type RebuildOutcome = 'notYet' | 'rebuilt' | 'unchanged';

/**
 * When the shell holds only a nested page (a cold start there), stacks its parents below it.
 * The page itself keeps its key, so it stays mounted and nothing animates; the shell's stack
 * gets a fresh key, so the browser's history entry is replaced rather than duplicated.
 */
export function rebuildParentsIfNeeded(
  ref: NavigationContainerRef<ParamListBase> | undefined = CURRENT_CONTEXT.current?.ref,
): RebuildOutcome {
  if (!ref || !ref.isReady()) return 'notYet';
  const shell = findRoute(ref.getRootState() as unknown as StateNode, SHELL_GROUP);
  // The container is ready before the shell's own stack has reported its state.
  const stack = shell?.state;
  if (!stack || stack.routes.length === 0) return 'notYet';
  if (stack.routes.length !== 1) return 'unchanged';
  const leaf = stack.routes[0];
  const name = routeNameOfScreen(leaf.name);
  const chain = name ? routeChain(name) : [];
  if (chain.length < 2) return 'unchanged';
  const params = textParams(leaf.params);
  const parents = chain.slice(0, -1).map((route) => ({ name: screenName(route), params }));
  ref.dispatch({
    ...CommonActions.reset({ index: chain.length - 1, routes: [...parents, leaf] }),
    target: stack.key,
  });
  return 'rebuilt';
}

/** The stack of pages as route names, outermost first (root pages, then the shell's pages). */
export function currentStack(): RouteName[] {
  const ref = CURRENT_CONTEXT.current?.ref;
  if (!ref || !ref.isReady()) return [];
  const names: RouteName[] = [];
  const walk = (state: StateNode | undefined) => {
    for (const route of state?.routes ?? []) {
      const name = routeNameOfScreen(route.name);
      if (name) names.push(name);
      walk(route.state);
    }
  };
  walk(ref.getRootState() as unknown as StateNode);
  return names;
}

let nextPageKey = 1;
function freshKey(screen: string): string {
  return `${screen}-${nextPageKey++}`;
}

type StackState = StateNode & { key: string };

/** The shell's own stack when the shell is the page the root navigator shows. */
function focusedShellStack(ref: NavigationContainerRef<ParamListBase>): StackState | undefined {
  for (
    let node: StateNode | undefined = ref.getRootState() as unknown as StateNode;
    node;
    node = node.routes[node.index ?? 0]?.state
  ) {
    const focused = node.routes[node.index ?? 0];
    if (focused?.name === SHELL_GROUP) {
      const stack = focused.state;
      return stack?.key !== undefined && stack.routes.length > 0
        ? (stack as StackState)
        : undefined;
    }
  }
  return undefined;
}

/**
 * "go" to a page of the shell while the shell is shown: only the shell's stack is replaced, so
 * the main layout (bottom bar, QR button) stays mounted and the new pages show at once.
 *
 * On the web the browser's history follows the navigation state: a longer stack pushes an
 * entry, a shorter or equally long one goes back or replaces. A go must leave an entry of its
 * own, so there it first puts the page on top of the current stack (an entry is pushed), then
 * rebuilds the stack below it under a fresh stack key, which history takes as a replacement of
 * that same entry. Back then restores the stack the student left, parents included.
 */
function goInsideShell(
  ref: NavigationContainerRef<ParamListBase>,
  stack: StackState,
  name: RouteName,
  params: Record<string, string>,
): void {
  const routes = routeChain(name).map((route) => ({
    name: screenName(route),
    key: freshKey(screenName(route)),
    params,
  }));
  const leaf = routes[routes.length - 1];
  showInstantly([leaf.key]);
  const rebuild = () => {
    const target = focusedShellStack(ref)?.key ?? stack.key;
    ref.dispatch({
      ...CommonActions.reset({ index: routes.length - 1, routes }),
      target,
    });
  };
  if (Platform.OS !== 'web') {
    rebuild();
    return;
  }
  const onTop = {
    ...stack,
    stale: false,
    index: stack.routes.length,
    routes: [...stack.routes, leaf],
  };
  ref.dispatch({
    ...CommonActions.reset(onTop as unknown as Parameters<typeof CommonActions.reset>[0]),
    target: stack.key,
  });
  // History handles a state change after it is committed; rebuild once the page is on top. A
  // rebuild sent before that (a slow phone takes longer than any fixed wait) would race the first
  // step and could leave the stack empty, so the check waits for the page itself, and gives up
  // after a while, leaving the page on top of the old stack.
  let started = false;
  const onTopNow = () => focusedShellStack(ref)?.routes.some((route) => route.key === leaf.key);
  const next = () => {
    if (started || !onTopNow()) return;
    started = true;
    unsubscribe();
    setTimeout(rebuild, 0);
  };
  const unsubscribe = ref.addListener('state', next);
  const startedAt = Date.now();
  const poll = () => {
    if (started) return;
    if (Date.now() - startedAt > 5_000) {
      started = true;
      unsubscribe();
      return;
    }
    next();
    if (!started) setTimeout(poll, 100);
  };
  setTimeout(poll, 100);
}

// Navigations run in the order they were asked for: one that waits for its screens' code holds
// back those asked after it, so a quick second tap cannot overtake the first.
let waiting = 0;
let queue: Promise<void> = Promise.resolve();

/** Runs `navigate` once the code of the routes' screens is loaded: at once when it already is. */
function afterScreensLoad(names: readonly RouteName[], navigate: () => void): void {
  const loading = loadScreens(names);
  if (loading === null && waiting === 0) {
    navigate();
    return;
  }
  waiting += 1;
  queue = queue
    .then(() => loading ?? undefined)
    .then(navigate)
    .catch((error: unknown) => console.warn('A navigation failed', error))
    .finally(() => {
      waiting -= 1;
    });
}

function goNow(
  ref: NavigationContainerRef<ParamListBase>,
  name: RouteName,
  params: Record<string, string>,
) {
  const stack = isShellRoute(name) ? focusedShellStack(ref) : undefined;
  if (stack) {
    goInsideShell(ref, stack, name, params);
    return;
  }
  // Into or out of the shell: the root's page is replaced, and shown at once.
  const state = goState(name, params);
  const top = { ...state.routes[0], key: freshKey(state.routes[0].name) };
  showInstantly([top.key]);
  ref.dispatch(CommonActions.reset({ ...state, routes: [top] }));
}

/**
 * The app's router. Routes are addressed by name; "go" makes the stack the route and its
 * parents, "push" stacks a page, "replace" swaps the top page and "pop" closes it. Each verb
 * changes the stack once the code of the pages it shows is loaded (see `loadScreens`); the
 * argument object is stored then, so no state change in between can drop it.
 */
export class GoRouterConfig {
  static readonly initialLocation = '/';

  /** The underlying router (expo-router's imperative API). */
  static get router(): typeof router {
    return router;
  }

  static go(name: RouteName, opts?: NavigationOptions): void {
    const ref = CURRENT_CONTEXT.current?.ref;
    if (!ref || !ref.isReady()) {
      router.replace(location(name, paramsOf(opts)));
      return;
    }
    afterScreensLoad(routeChain(name), () => goNow(ref, name, paramsOf(opts)));
  }

  static push(name: RouteName, opts?: NavigationOptions): void {
    afterScreensLoad([name], () => router.push(location(name, paramsOf(opts))));
  }

  static replace(name: RouteName, opts?: NavigationOptions): void {
    afterScreensLoad([name], () => router.replace(location(name, paramsOf(opts))));
  }

  static pop(): void {
    afterScreensLoad([], () => {
      if (router.canGoBack()) router.back();
    });
  }

  static canPop(): boolean {
    return router.canGoBack();
  }
}
