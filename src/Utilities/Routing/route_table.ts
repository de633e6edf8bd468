// The route table: every route name, its parent and whether it lives inside the shell.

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

/** The route name whose screen is `screen` ("wishlist/courseDetails/index" → courseDetails). */
export function routeNameOfScreen(screen: string): RouteName | undefined {
  return allRouteNames.find((name) => screenName(name) === screen);
}
