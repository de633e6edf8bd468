import { router } from 'expo-router';
import { Platform } from 'react-native';
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from 'expo-router/react-navigation';

import { showInstantly } from '@/Utilities/page_transition';
import type { QuizStatusTypes } from '@/Modules/QuizPage/Models/quiz_status_types';

/** Every route name of the app; the splash has no name and is addressed by "/". */
export const RouteNames = {
  splash: '/',
  login: 'login',
  forgetPassword: 'forgetPassword',
  verificationCode: 'verificationCode',
  setNewPassword: 'setNewPassword',
  register: 'register',
  home: 'home',
  lecturerProfile: 'lecturerProfile',
  allCourses: 'allCourses',
  allLecturers: 'allLecturers',
  searchResults: 'searchResults',
  more: 'more',
  termsAndConditions: 'termsAndConditions',
  privacyPolicy: 'privacyPolicy',
  technicalSupport: 'technicalSupport',
  profileSettings: 'profileSettings',
  coupons: 'coupons',
  faqs: 'faqs',
  changePassword: 'changePassword',
  myWallet: 'myWallet',
  confirmDeposit: 'confirmDeposit',
  depositBalance: 'depositBalance',
  withdrawBalance: 'withdrawBalance',
  wishlist: 'wishlist',
  courseDetails: 'courseDetails',
  orderDetails: 'orderDetails',
  additionalDetails: 'additionalDetails',
  myCourses: 'myCourses',
  courseContent: 'courseContent',
  quizPage: 'quizPage',
  completeQuiz: 'completeQuiz',
  notification: 'notification',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The bottom-bar tabs in reading order; each value is a tab's route name. */
export enum ScreenRoutes {
  home = 'home',
  myCourses = 'myCourses',
  wishlist = 'wishlist',
  more = 'more',
}

interface RouteEntry {
  /** The parent route; top-level routes have none. */
  readonly parent: RouteName | null;
  /** Inside the shell (main layout with the bottom bar). */
  readonly shell: boolean;
}

const R = RouteNames;
const top = (shell: boolean): RouteEntry => ({ parent: null, shell });
const child = (parent: RouteName): RouteEntry => ({ parent, shell: true });

const routeTable: Record<RouteName, RouteEntry> = {
  [R.splash]: top(false),
  [R.login]: top(false),
  [R.forgetPassword]: top(false),
  [R.verificationCode]: top(false),
  [R.setNewPassword]: top(false),
  [R.register]: top(false),
  [R.home]: top(true),
  [R.lecturerProfile]: child(R.home),
  [R.allCourses]: child(R.home),
  [R.allLecturers]: child(R.home),
  [R.searchResults]: child(R.home),
  [R.more]: top(true),
  [R.termsAndConditions]: child(R.more),
  [R.privacyPolicy]: child(R.more),
  [R.technicalSupport]: child(R.more),
  [R.profileSettings]: child(R.more),
  [R.coupons]: child(R.more),
  [R.faqs]: child(R.more),
  [R.changePassword]: child(R.more),
  [R.myWallet]: child(R.more),
  [R.confirmDeposit]: child(R.myWallet),
  [R.depositBalance]: child(R.myWallet),
  [R.withdrawBalance]: child(R.myWallet),
  [R.wishlist]: top(true),
  [R.courseDetails]: child(R.wishlist),
  [R.orderDetails]: child(R.courseDetails),
  [R.additionalDetails]: child(R.orderDetails),
  [R.myCourses]: top(true),
  [R.courseContent]: child(R.myCourses),
  [R.quizPage]: child(R.courseContent),
  [R.completeQuiz]: child(R.quizPage),
  [R.notification]: top(true),
};

export const allRouteNames = Object.keys(routeTable) as RouteName[];

/** The route and its parents, outermost first ("orderDetails" → wishlist, courseDetails, orderDetails). */
export function routeChain(name: RouteName): RouteName[] {
  const chain: RouteName[] = [];
  for (
    let current: RouteName | null = name;
    current !== null;
    current = routeTable[current].parent
  ) {
    chain.unshift(current);
  }
  return chain;
}

/** The full path: "/" + name at the top, the parent's path + "/" + name below it. */
export function routePath(name: RouteName): string {
  if (name === R.splash) return '/';
  return '/' + routeChain(name).join('/');
}

export function isShellRoute(name: RouteName): boolean {
  return routeTable[name].shell;
}

function hasChildren(name: RouteName): boolean {
  return allRouteNames.some((other) => routeTable[other].parent === name);
}

/** The route's screen name in its navigator (the route file's path under its layout). */
export function screenName(name: RouteName): string {
  if (name === R.splash) return 'index';
  const path = routePath(name).slice(1);
  return hasChildren(name) ? `${path}/index` : path;
}

/** The group of the route files that share the main layout. */
export const SHELL_GROUP = '(shell)';

/** Query parameter that carries the key of a navigation's argument object. */
export const EXTRA_KEY_PARAM = 'extraKey';

// Argument objects stay in memory and pass to the view unchanged (they are not texts).
const extras = new Map<string, unknown>();
let nextExtraKey = 1;

/** The argument object stored under `key`, or undefined. */
export function extraFor<T>(key: string | string[] | undefined): T | undefined {
  const text = Array.isArray(key) ? key[0] : key;
  return text === undefined ? undefined : (extras.get(text) as T | undefined);
}

export interface NavigationOptions {
  query?: Record<string, string>;
  extra?: unknown;
}

function paramsOf(opts?: NavigationOptions): Record<string, string> {
  const params: Record<string, string> = { ...(opts?.query ?? {}) };
  if (opts?.extra !== undefined) {
    const key = String(nextExtraKey++);
    extras.set(key, opts.extra);
    params[EXTRA_KEY_PARAM] = key;
  }
  return params;
}

/** The location of a route with its query, as the browser shows it. */
export function location(name: RouteName, query: Record<string, string> = {}): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return search ? `${routePath(name)}?${search}` : routePath(name);
}

/** The navigation state that "go" installs: the route and its parents, all with the same query. */
export function goState(name: RouteName, params: Record<string, string>) {
  if (!isShellRoute(name)) {
    return { index: 0, routes: [{ name: screenName(name), params }] };
  }
  const chain = routeChain(name);
  return {
    index: 0,
    routes: [
      {
        name: SHELL_GROUP,
        state: {
          index: chain.length - 1,
          routes: chain.map((route) => ({ name: screenName(route), params })),
        },
      },
    ],
  };
}

// ---- parameter decoding --------------------------------------------------------------------

type Param = string | string[] | undefined;

function single(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function decodeText(value: Param): string | undefined {
  return single(value);
}

/** A JSON boolean text; anything else (absent included) is false. */
export function decodeJsonBool(value: Param): boolean {
  const text = single(value);
  if (text === undefined) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** True only for exactly "true". */
export function decodeExactTrue(value: Param): boolean {
  return single(value) === 'true';
}

/** An integer in decimal; absent or not a number gives undefined. */
export function decodeInt(value: Param): number | undefined {
  const text = single(value)?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** The quiz status whose text equals the value, tried in declaration order. */
export function decodeQuizStatus(
  value: Param,
  statuses: readonly QuizStatusTypes[],
): QuizStatusTypes | undefined {
  const text = single(value);
  return statuses.find((status) => String(status) === text);
}

// ---- the navigator ---------------------------------------------------------------------------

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

/** The route name whose screen is `screen` ("wishlist/courseDetails/index" → courseDetails). */
export function routeNameOfScreen(screen: string): RouteName | undefined {
  return allRouteNames.find((name) => screenName(name) === screen);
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
 * the main layout (top bar, bottom bar, QR button) stays mounted and the new pages show at once.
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
  // History handles a state change after it is committed; rebuild once it has.
  const unsubscribe = ref.addListener('state', () => {
    unsubscribe();
    setTimeout(rebuild, 0);
  });
}

/**
 * The app's router. Routes are addressed by name; "go" makes the stack the route and its
 * parents, "push" stacks a page, "replace" swaps the top page and "pop" closes it.
 */
export class GoRouterConfig {
  static readonly initialLocation = '/';

  /** The underlying router (expo-router's imperative API). */
  static get router(): typeof router {
    return router;
  }

  static go(name: RouteName, opts?: NavigationOptions): void {
    const params = paramsOf(opts);
    const ref = CURRENT_CONTEXT.current?.ref;
    if (!ref || !ref.isReady()) {
      router.replace(location(name, params));
      return;
    }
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

  static push(name: RouteName, opts?: NavigationOptions): void {
    router.push(location(name, paramsOf(opts)));
  }

  static replace(name: RouteName, opts?: NavigationOptions): void {
    router.replace(location(name, paramsOf(opts)));
  }

  static pop(): void {
    if (router.canGoBack()) router.back();
  }

  static canPop(): boolean {
    return router.canGoBack();
  }
}
