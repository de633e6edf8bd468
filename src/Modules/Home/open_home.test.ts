/*
 * Checks the path taken after a sign-in: home's three loads go out first, the page is placed next,
 * and home's own start does not repeat them. A recording fetch stands in for the network and
 * answers with an empty list, while the session lives in memory with a stored token. Whether the
 * navigator counts as ready is shared state in CURRENT_CONTEXT, so a test sets it before opening
 * home and it is cleared afterwards.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { CURRENT_CONTEXT, GoRouterConfig } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';

import { HomeController } from './home_controller';
import { openHomeAfterSignIn } from './open_home';

stubNavigation();

/**
 * Resolves on a later turn of the event loop, by which time promise callbacks already queued have
 * run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * One object can serve all the calls because its text function may be called repeatedly, unlike
 * the body of a real response.
 */
const emptyList = { status: 200, body: null, text: async () => '{"status":true,"data":[]}' };

let fetched: jest.Mock;
const platformFetch = globalThis.fetch;
beforeAll(() => ApiEndPoint.setOrigin('https://backend.test'));
afterAll(() => {
  globalThis.fetch = platformFetch;
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { secure } = await useMemorySession();
  await SharedPref.setLoginState(true);
  await SharedPref.setToken('tok-7');
  // Token reads take a few turns, as the browser's encrypted store does.
  const read = secure.getItem.bind(secure);
  // The real getItem was bound to `read` beforehand, so this slower version calls that one and not
  // itself.
  secure.getItem = async (key: string) => {
    for (let turn = 0; turn < 3; turn++) await flush();
    return read(key);
  };
  fetched = jest.fn(async () => emptyList);
  globalThis.fetch = fetched as unknown as typeof fetch;
});
afterEach(() => {
  // The second test relies on this null: with no context, isReady cannot be true and nothing is
  // started ahead.
  CURRENT_CONTEXT.current = null;
  jest.restoreAllMocks();
});

/**
 * Sorted, so the check does not depend on which of the three calls went out first.
 */
const paths = () => fetched.mock.calls.map(([url]: [string]) => new URL(url).pathname).sort();
const tokens = () =>
  fetched.mock.calls.map(
    ([, init]: [string, RequestInit]) => (init.headers as Record<string, string>).Authorization,
  );

describe('opening home after a sign-in', () => {
  it("places home once its three calls are on the wire with the stored token, and home's start does not send them again", async () => {
    CURRENT_CONTEXT.current = { ref: { isReady: () => true } } as never;
    let sentWhenPlaced: string[] = [];
    // The paths are copied at the moment of navigation; read after openHomeAfterSignIn returned,
    // they could also include calls sent later.
    jest.mocked(GoRouterConfig.go).mockImplementation(() => {
      sentWhenPlaced = paths();
    });
    await openHomeAfterSignIn();

    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
    expect(sentWhenPlaced).toEqual([
      '/api/v0.0.1/get-banners',
      '/api/v0.0.1/get-courses',
      '/api/v0.0.1/recommended-tutors',
    ]);
    expect(tokens()).toEqual(['Bearer tok-7', 'Bearer tok-7', 'Bearer tok-7']);

    await flush();
    HomeController.instance.onScreenStart();
    // Ten turns outlast the three that a token read takes, so a repeated load would show up in the
    // count.
    for (let turn = 0; turn < 10; turn++) await flush();
    expect(fetched).toHaveBeenCalledTimes(3);
    // The next start of home loads again.
    HomeController.instance.onScreenStart();
    for (let turn = 0; turn < 10; turn++) await flush();
    expect(fetched).toHaveBeenCalledTimes(6);
  });

  it('without a navigator ready to place the page, goes home at once and leaves the calls to its start', async () => {
    await openHomeAfterSignIn();
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
    await flush();
    expect(fetched).not.toHaveBeenCalled();
  });
});
