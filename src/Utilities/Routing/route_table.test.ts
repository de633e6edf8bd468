/*
 * Pins down how route names turn into paths, screen names and navigation states. All of these
 * derive from the parent links in the route table, so moving one route changes its path, its
 * screen name and the stack that `goState` builds, along with those of the routes below it.
 */
import { goState } from '@/Utilities/Routing/route_locations';
import {
  allRouteNames,
  isShellRoute,
  routeChain,
  routePath,
  screenName,
} from '@/Utilities/Routing/route_table';

describe('the route table', () => {
  it.each([
    ['/', '/', false],
    ['login', '/login', false],
    ['verificationCode', '/verificationCode', false],
    ['home', '/home', true],
    ['searchResults', '/home/searchResults', true],
    ['confirmDeposit', '/more/myWallet/confirmDeposit', true],
    ['courseDetails', '/wishlist/courseDetails', true],
    ['additionalDetails', '/wishlist/courseDetails/orderDetails/additionalDetails', true],
    ['completeQuiz', '/myCourses/courseContent/quizPage/completeQuiz', true],
    ['notification', '/notification', true],
  ] as const)('%s lives at %s (shell: %s)', (name, path, shell) => {
    expect(routePath(name)).toBe(path);
    expect(isShellRoute(name)).toBe(shell);
  });

  // The comparison is order-sensitive and follows the table's declaration order. Adding a route
  // means updating the total, and a stand-alone one must join the list too.
  it('has six stand-alone routes and every other route inside the shell', () => {
    expect(allRouteNames.filter((name) => !isShellRoute(name))).toEqual([
      '/',
      'login',
      'forgetPassword',
      'verificationCode',
      'setNewPassword',
      'register',
    ]);
    expect(allRouteNames).toHaveLength(32);
  });

  // A route with children is its folder's index screen: `myWallet` has three, so it gets "/index",
  // while its child `withdrawBalance` has none and keeps the bare path.
  it('names each screen after its route file', () => {
    expect(screenName('/')).toBe('index');
    expect(screenName('home')).toBe('home/index');
    expect(screenName('myWallet')).toBe('more/myWallet/index');
    expect(screenName('withdrawBalance')).toBe('more/myWallet/withdrawBalance');
    expect(screenName('notification')).toBe('notification');
  });
});

describe('go', () => {
  // The chain for `orderDetails` has three entries, so the inner index is 3 - 1 = 2 and the
  // requested page is on top with its parents beneath. The outer index stays 0, as the shell is
  // the only root route.
  it('makes the stack the route and its parents, each with the query', () => {
    expect(routeChain('orderDetails')).toEqual(['wishlist', 'courseDetails', 'orderDetails']);
    const params = { courseSlug: 'law-101' };
    expect(goState('orderDetails', params)).toEqual({
      index: 0,
      routes: [
        {
          name: '(shell)',
          state: {
            index: 2,
            routes: [
              { name: 'wishlist/index', params },
              { name: 'wishlist/courseDetails/index', params },
              { name: 'wishlist/courseDetails/orderDetails/index', params },
            ],
          },
        },
      ],
    });
  });

  it('leaves a stand-alone route alone on the stack', () => {
    expect(goState('login', {})).toEqual({ index: 0, routes: [{ name: 'login', params: {} }] });
  });
});
