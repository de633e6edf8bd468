/*
 * Runs real controllers and data handlers against a loopback HTTP server that misbehaves on
 * purpose, and checks what the student would see. The first suite crosses the fault table with the
 * screen table: a case arranges its fault, builds a new controller, awaits its action, then reads
 * the recorded toasts and loading flags. The second suite answers 401 and follows the session's
 * end to the login screen. The server origin, time limits, session and unauthorized handler are
 * shared by the whole process, so the hooks set them up before a test and put the limits and
 * handler back after it.
 */
import { ApiBaseHelper } from '@/Core/Api/http_request';
import { LoopbackServer } from '@/Core/Api/test_support/loopback_server';
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { setUnauthorizedHandler } from '@/Core/Api/unauthorized_handler';
import type { Failure } from '@/Core/Error/failures';
import { LoginController } from '@/Modules/Auth/Login/login_controller';
import { ConfirmDepositDataHandler } from '@/Modules/ConfirmDeposit/confirm_deposit_data_handler';
import { filledDeposit } from '@/Modules/ConfirmDeposit/test_support/filled_deposit';
import { CourseDetailsViewController } from '@/Modules/CourseDetails/course_details_controller';
import { CourseDetailsDataHandler } from '@/Modules/CourseDetails/course_details_data_handler';
import { HomeController } from '@/Modules/Home/home_controller';
import { HomeDataHandler } from '@/Modules/Home/home_data_handler';
import { MyCoursesController } from '@/Modules/MyCourses/my_courses_controller';
import { MyCoursesDataHandler } from '@/Modules/MyCourses/my_courses_data_handler';
import { MyWalletController } from '@/Modules/MyWallet/my_wallet_controller';
import { MyWalletDataHandler } from '@/Modules/MyWallet/my_wallet_data_handler';
import { OrderDetailsController } from '@/Modules/OrderDetails/order_details_controller';
import { OrderDetailsDataHandler } from '@/Modules/OrderDetails/order_details_data_handler';
import type { WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { Faults, htmlErrorPage, refusedOrigin } from './test_support/faults';

stubScreenServices('showCustomToast', 'showFailure', 'closeBottomSheet');
stubNavigation();

/**
 * These three look the mock up at the moment of the call instead of holding it, so a check reads
 * whatever stands on the helper by then.
 */
const showFailure = () => HelperFunctions.showFailure as jest.Mock;
const showCustomToast = () => HelperFunctions.showCustomToast as jest.Mock;
const go = () => GoRouterConfig.go as jest.Mock;

/** What the student was shown: failure toasts (a silent failure shows none) and other toasts. */
function shownTexts(): string[] {
  // Failure toasts come first and the others after them, whatever their order in time. That is
  // enough for the checks here, which expect no text or exactly one.
  return [
    ...showFailure()
      .mock.calls.map(([failure]: [Failure]) => failure)
      .filter((failure) => !failure.silent)
      .map((failure) => failure.statusMessage),
    ...showCustomToast().mock.calls.map(([message]: [string]) => message),
  ];
}

const noWishlist: WishlistProtocol = {
  addCourseWishlist: jest.fn(),
  removeCourseWishlist: jest.fn(),
} as unknown as WishlistProtocol;

type Flags = Record<string, boolean>;
/**
 * flags is a function so that the values are read after run has finished; a plain object would
 * keep the values from before the action.
 */
type Screen = { run: () => Promise<void>; flags: () => Flags };

// Real controllers with their real data handlers; only the pickers and sinks that stand for the
// platform are replaced.
const screens: Record<string, () => Screen> = {
  'sign-in': () => {
    const controller = new LoginController();
    controller.mailController.text = 'mona@example.com';
    controller.passwordController.text = 'pass-1234';
    return { run: () => controller.login(), flags: () => ({ isLoading: controller.isLoading }) };
  },
  'home courses and banners': () => {
    const controller = new HomeController(new HomeDataHandler(), noWishlist);
    return {
      // Awaiting inside a wrapper drops whatever getAvailableCourses resolves to, so run fits
      // Promise<void>.
      run: async () => {
        await controller.getAvailableCourses();
      },
      flags: () => ({ isLoading: controller.isLoading }),
    };
  },
  'course details': () => {
    const controller = new CourseDetailsViewController(
      new CourseDetailsDataHandler(),
      noWishlist,
      async () => null,
    );
    return {
      run: () => controller.courseDetails('intro-to-law'),
      flags: () => ({ isLoading: controller.isLoading }),
    };
  },
  'my courses': () => {
    const controller = new MyCoursesController(new MyCoursesDataHandler(), noWishlist);
    return {
      run: () => controller.getMyCourses(),
      flags: () => ({ isLoading: controller.isLoading }),
    };
  },
  'wallet balance': () => {
    const controller = new MyWalletController(new MyWalletDataHandler());
    return {
      run: () => controller.getBalance(),
      flags: () => ({ isLoading: controller.isLoading, isLoadingMore: controller.isLoadingMore }),
    };
  },
  checkout: () => {
    const controller = new OrderDetailsController(
      new OrderDetailsDataHandler(),
      new MyWalletDataHandler(),
    );
    return {
      run: async () => {
        // The starting balance is set by hand so that a change is visible: if the 120 were taken
        // off despite the failure, the check below would find 380. Being inside run, that check
        // also covers the 401 suite.
        controller.walletBalance = 500;
        await controller.checkout('7', 120);
        // A failed purchase must not lower the balance shown.
        expect(controller.walletBalance).toBe(500);
      },
      flags: () => ({ isLoading: controller.isLoading, isPaying: controller.isPaying }),
    };
  },
  deposit: () => {
    const controller = filledDeposit(new ConfirmDepositDataHandler());
    return {
      run: async () => {
        await controller.confirmDeposit();
        // A failed request keeps the form as typed, so the student can send it again.
        expect(controller.receiptUpload).not.toBeNull();
        expect(controller.amountController.text).toBe('250');
      },
      flags: () => ({ isLoading: controller.isLoading }),
    };
  },
};

let server: LoopbackServer;
// Another origin, where a redirect would carry the request.
let elsewhere: LoopbackServer;
/**
 * The limits are static and some faults lower them, so the starting values are kept here for
 * afterEach to restore.
 */
const defaultHeaderLimit = ApiBaseHelper.headerTimeoutMs;
const defaultBodyLimit = ApiBaseHelper.bodyTimeoutMs;

beforeAll(async () => {
  server = await LoopbackServer.start();
  elsewhere = await LoopbackServer.start();
  // A followed redirect would find a normal answer here, so the cases look at elsewhere.requests
  // to tell whether a request arrived. Nothing in these hooks empties that list between cases.
  elsewhere.reply(200, { status: true, message: 'ok', data: {} });
});
afterAll(async () => {
  await server.stop();
  await elsewhere.stop();
});
beforeEach(async () => {
  jest.clearAllMocks();
  // Needed before each test, since the refused connection case points the origin away from the
  // running server.
  ApiEndPoint.setOrigin(server.origin);
  await useMemorySession();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stands in for the app's own reaction to an ended session. The arrow looks up go when it is
  // called, so the call lands on the stub that settled() waits for.
  setUnauthorizedHandler(() => GoRouterConfig.go('login'));
});
afterEach(() => {
  // Without this, a limit of 150 ms set by one fault would carry over to the tests that follow.
  ApiBaseHelper.headerTimeoutMs = defaultHeaderLimit;
  ApiBaseHelper.bodyTimeoutMs = defaultBodyLimit;
  setUnauthorizedHandler(null);
  jest.restoreAllMocks();
});

/**
 * shows is unknown because it holds either a plain string or a Jest matcher; toEqual accepts both
 * inside the expected array.
 */
type Fault = { arrange: () => Promise<void> | void; shows: unknown };

const faults: Record<string, Fault> = {
  'connection refused': {
    // Runs after beforeEach, so this origin replaces the one of the live server.
    arrange: async () => ApiEndPoint.setOrigin(await refusedOrigin()),
    shows: 'No Internet Connection',
  },
  'connection reset while the body is read': {
    arrange: () => server.answer(Faults.resetWhileReadingBody),
    shows: 'No Internet Connection',
  },
  'headers held past the limit': {
    arrange: () => {
      // The limit of 150 ms runs out long before the 2,000 ms hold does, so the timeout ends the
      // call and not a late reply.
      ApiBaseHelper.headerTimeoutMs = 150;
      server.answer(Faults.holdHeaders(2_000));
    },
    shows: 'Unexpected error 😢',
  },
  'body stalls after the headers': {
    arrange: () => {
      // The headers do arrive here, so the header limit cannot end the wait; the separate limit on
      // reading the body has to.
      ApiBaseHelper.bodyTimeoutMs = 150;
      server.answer(Faults.stallBodyAfterHeaders);
    },
    shows: 'Unexpected error 😢',
  },
  'a redirect to another origin': {
    arrange: () => server.answer(Faults.redirectTo(elsewhere.url('/collect'))),
    shows: 'No Internet Connection',
  },
  'body cut short of its declared length': {
    arrange: () => server.answer(Faults.bodyCutWithDeclaredLength),
    shows: 'No Internet Connection',
  },
  'chunked body cut in the middle': {
    arrange: () => server.answer(Faults.chunkedBodyCut),
    shows: 'No Internet Connection',
  },
  'garbage body under 200': {
    // The body cannot be parsed and gives no message, so the expected text is the status name for
    // 200.
    arrange: () => server.answer(Faults.raw(200, '\u0000\u00ff{"status":tru', 'application/json')),
    shows: 'OK',
  },
  'an HTML page under 200 (a captive portal)': {
    arrange: () => server.answer(Faults.raw(200, '<html><body>Sign in to the Wi-Fi</body></html>')),
    shows: 'OK',
  },
  'an HTML error page under 502 (a proxy)': {
    // 502 has no entry in the table of status names, hence the general fallback text. None of the
    // page's HTML may reach the toast.
    arrange: () => server.answer(Faults.raw(502, htmlErrorPage)),
    shows: 'UnExpected Error',
  },
  '500 with a message': {
    arrange: () =>
      server.answer(Faults.json(500, { status: false, message: 'The database is resting' })),
    shows: 'The database is resting',
  },
  '500 whose message is not text': {
    // A message that is an object must not be shown as text; the status name for 500 takes its
    // place.
    arrange: () => server.answer(Faults.json(500, { status: false, message: { en: 'x' } })),
    shows: 'Internal Server Error',
  },
  '503 without a message': {
    arrange: () => server.answer(Faults.json(503, { status: false })),
    shows: 'Service Unavailable',
  },
  'a reply whose payload does not read': {
    arrange: () => server.answer(Faults.json(200, { status: true, data: 12.5 })),
    // The reader's own words (which key, what was found); the exact text is not fixed.
    shows: expect.stringMatching(/data/),
  },
  '200 with status false and no message': {
    // The HTTP status alone does not make a success: status false in the body turns this 200 into
    // a failure, and the null message falls back to the status name.
    arrange: () => server.answer(Faults.json(200, { status: false, message: null })),
    shows: 'OK',
  },
};

/**
 * Pairs every fault with every screen: 15 faults and 7 screens give 105 cases. A new entry in
 * either table is covered without further code.
 */
const cases = Object.keys(faults).flatMap((fault) =>
  Object.keys(screens).map((screen) => [fault, screen] as const),
);

describe('the student under network faults and hostile replies', () => {
  it.each(cases)(
    '%s during %s: one failure toast with the fixed text, nothing left loading',
    async (fault, screen) => {
      // The fault has to be in place before run sends its request. Awaiting matters for the
      // refused connection, whose origin is found asynchronously.
      await faults[fault].arrange();
      const { run, flags } = screens[screen]();

      await run();

      // Comparing the whole list catches a missing toast as well as a second one. A run that
      // rejects fails the case before this point.
      expect(shownTexts()).toEqual([faults[fault].shows]);
      expect(Object.values(flags()).some(Boolean)).toBe(false);
      // None of these faults is a 401, so none may send the student to the login screen.
      expect(go()).not.toHaveBeenCalled();
      expect(elsewhere.requests).toEqual([]);
    },
  );

  it('the same controller succeeds once the server answers again, without a new instance', async () => {
    const controller = new MyWalletController(new MyWalletDataHandler());
    server.answer(Faults.resetWhileReadingBody);
    await controller.getBalance();
    expect(shownTexts()).toEqual(['No Internet Connection']);

    server.reply(200, {
      status: true,
      data: {
        wallet: {
          id: 1,
          user_id: 7,
          amount: '150.50',
          created_at: '2024-09-19T20:13:00Z',
          updated_at: '2024-09-19T20:13:00Z',
        },
      },
    });
    // The amount arrives as the text '150.50' and has to come out as the number 150.5.
    await controller.getBalance();
    expect(controller.balance).toBe(150.5);
    // The mocks were not cleared between the two calls, so the one entry is still the first
    // failure and the success added nothing.
    expect(shownTexts()).toEqual(['No Internet Connection']);
    expect(controller.isLoading).toBe(false);
  });

  it('a server that never answers stops being waited for at the limit', async () => {
    ApiBaseHelper.headerTimeoutMs = 150;
    server.answer(Faults.holdHeaders(60_000));
    const { run, flags } = screens['course details']();
    const started = Date.now();
    await run();
    // The ceiling lies far above the 150 ms limit, to allow for a slow machine, and far below the
    // 60 seconds the server would hold the headers.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(flags().isLoading).toBe(false);
  });
});

describe('a 401 in the middle of a session', () => {
  // Fills in a session first, so that the later checks for a false login state and a null token
  // show that the 401 cleared them.
  async function signedIn(): Promise<void> {
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('live-token-123');
    await SharedPref.setUserID('7');
  }

  // Each setImmediate gives the event loop a turn; looping on promises that are already resolved
  // would keep the pending network work from going on.
  async function settled(): Promise<void> {
    // The session is cleared and the login screen opened after the reply, without waiting; the
    // test's time limit bounds the wait, however busy the machine.
    while (go().mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // A little longer, so that a second opening of the login screen would be seen.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // Sign-in is left out because a 401 means a wrong password there; the last test covers it.
  it.each(Object.keys(screens).filter((screen) => screen !== 'sign-in'))(
    'during %s: the session ends, login opens, no toast, nothing left loading',
    async (screen) => {
      await signedIn();
      server.answer(Faults.json(401, { message: 'Unauthenticated.' }));
      const { run, flags } = screens[screen]();

      await run();
      await settled();

      // A failure of kind sessionEnd may still be passed to showFailure, since shownTexts drops
      // silent ones; any other failure would appear here.
      expect(shownTexts()).toEqual([]);
      expect(Object.values(flags()).some(Boolean)).toBe(false);
      // Checks both the target and the count: a second opening within the extra 20 ms would add
      // another entry.
      expect(go().mock.calls).toEqual([['login']]);
      expect(SharedPref.getLoginState()).toBe(false);
      await expect(SharedPref.getToken()).resolves.toBeNull();
    },
  );

  it('several calls refused at once open the login screen once', async () => {
    await signedIn();
    server.answer(Faults.json(401, { message: 'Unauthenticated.' }));
    const home = new HomeController(new HomeDataHandler(), noWishlist);
    const wallet = new MyWalletController(new MyWalletDataHandler());

    // All five calls start before any reply is handled, so several 401 replies meet the same
    // session, yet login may open only once.
    await Promise.all([
      home.getBanners(),
      home.getAvailableCourses(),
      home.getLecturers(),
      wallet.getBalance(),
      wallet.getAllTransactions(),
    ]);
    await settled();

    expect(go().mock.calls).toEqual([['login']]);
    expect(shownTexts()).toEqual([]);
    expect(home.isLoading || wallet.isLoading || wallet.isLoadingMore).toBe(false);
  });

  // signedIn() is not called here, and the failure must be visible: the server's own sentence is
  // shown and the student stays where they are.
  it('at sign-in a 401 is a wrong password, shown as the server says it', async () => {
    server.answer(Faults.json(401, { status: false, message: 'These credentials do not match.' }));
    const { run, flags } = screens['sign-in']();
    await run();
    expect(shownTexts()).toEqual(['These credentials do not match.']);
    expect(flags().isLoading).toBe(false);
    expect(go()).not.toHaveBeenCalled();
  });
});
