/*
 * Drives the app's controllers against a loopback server with known secret values, then searches
 * the console output and the crash log for them. Each flow runs under each answer mode, and the
 * mode is a shared variable that the responder reads when a request arrives. beforeEach resets the
 * mode, the captured output, the recorded requests and the session; after a flow, everythingLogged
 * gathers the text and expectNoSecrets scans it. A second block checks that the token and the
 * stored user end up in the secure store and not in the plain one.
 */
import { inspect } from 'node:util';

import type { Respond, SeenRequest } from '@/Core/Api/test_support/loopback_server';
import { LoopbackServer } from '@/Core/Api/test_support/loopback_server';
import { MemoryPlainStoreBackend, useMemorySession } from '@/Core/Api/test_support/memory_session';
import { setUnauthorizedHandler } from '@/Core/Api/unauthorized_handler';
import { ServerException } from '@/Core/Error/exceptions';
import type { Failure } from '@/Core/Error/failures';
import { LoginController } from '@/Modules/Auth/Login/login_controller';
import { RegisterController } from '@/Modules/Auth/Register/register_controller';
import { ChangePasswordController } from '@/Modules/ChangePassword/change_password_controller';
import { ConfirmDepositController } from '@/Modules/ConfirmDeposit/confirm_deposit_controller';
import { ConfirmDepositDataHandler } from '@/Modules/ConfirmDeposit/confirm_deposit_data_handler';
import { DepositBalanceController } from '@/Modules/DepositBalance/deposit_balance_controller';
import { MoreController } from '@/Modules/More/more_controller';
import { MyWalletController } from '@/Modules/MyWallet/my_wallet_controller';
import { MyWalletDataHandler } from '@/Modules/MyWallet/my_wallet_data_handler';
import { OrderDetailsController } from '@/Modules/OrderDetails/order_details_controller';
import { OrderDetailsDataHandler } from '@/Modules/OrderDetails/order_details_data_handler';
import { ProfileSettingsController } from '@/Modules/ProfileSettings/profile_settings_controller';
import { WithdrawBalanceController } from '@/Modules/WithdrawBalance/withdraw_balance_controller';
import { LoggingService } from '@/services/logging_service';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { HelperFunctions } from '@/Utilities/helper_function';
import type { MemorySecureStorage } from '@/Utilities/memory_secure_storage';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import type { StudySelections } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

// showFailure has to be a mock: everythingLogged reads its recorded calls to learn which failures
// the flow showed.
stubScreenServices('showCustomToast', 'showFailure', 'closeBottomSheet');
stubNavigation();

/**
 * The values differ from each other so that a match tells which one leaked. The token goes into
 * its pattern unescaped and must stay free of characters special to regular expressions; the
 * passwords get only the exclamation mark and the dash escaped. EMAIL serves the store checks, not
 * the log patterns.
 */
const TOKEN = 'tok_7Qm2Zs9LxW4vR8nP';
const PASSWORD = 'Pa55-w0rd!Zq';
const NEW_PASSWORD = 'N3w-Pa55!Xy';
const CARD_NUMBER = '4111111111111111';
/**
 * Three digits turn up by chance, so the pattern ignores them after a digit, a dot or a colon and
 * before another digit. 'cvv 862' is a hit, while the milliseconds in 20:13:00.862Z are not.
 */
const CVV = '862';
const EMAIL = 'mona.secret@example.com';

/** What must never reach a log, each with a name for the failure message. */
const secretPatterns: [string, RegExp][] = [
  ['the token', new RegExp(TOKEN)],
  ['a password', new RegExp(PASSWORD.replace(/[!-]/g, '\\$&'))],
  ['a new password', new RegExp(NEW_PASSWORD.replace(/[!-]/g, '\\$&'))],
  ['a card number', /4111[\s-]?1111[\s-]?1111[\s-]?1111/],
  ['a CVV', new RegExp(`(?<![\\d.:])${CVV}(?!\\d)`)],
  // The header's value; a redacted header names no scheme.
  ['an Authorization header', /bearer/i],
];

/**
 * Used for both the sign-in reply and the profile reply, so the stored user keeps the same email
 * after a profile read or update.
 */
const user = {
  id: 7,
  email: EMAIL,
  status: 'active',
  profile: { first_name: 'Mona', last_name: 'Adel', phone_number: '1012345678', gender: 'female' },
  studentEducation: { university_id: 1, faculty_id: 2, department_id: 3, grade: 2 },
  address: null,
  role: 'student',
  balance: 500,
};
const signInReply = { status: true, message: 'Welcome', data: { token: TOKEN, user } };

/**
 * 'rejected' is a 422 with a JSON message, 'unreadable' a 200 whose data does not fit the sign-in
 * records, and 'html' a 500 with a page instead of JSON.
 */
type Mode = 'ok' | 'rejected' | 'unreadable' | 'html';
/**
 * Read at the time of each request, so a test must set it before it starts the flow.
 */
let mode: Mode = 'ok';

/**
 * Picks the reply by path once the API prefix is removed: '/api/v0.0.1/login' becomes '/login'. A
 * path not listed here gets a plain true as its data, so a new endpoint that returns a record
 * needs its own branch.
 */
function successFor(request: SeenRequest): unknown {
  const path = request.path.replace('/api/v0.0.1', '');
  if (path === '/login' || path === '/register') return signInReply;
  if (path.startsWith('/profile-settings')) return { status: true, data: user };
  if (path === '/logout' || path === '/delete-account') return { status: true, message: 'Bye' };
  if (path === '/user-wallet') {
    const at = '2024-09-19T20:13:00Z';
    return {
      status: true,
      data: { wallet: { id: 1, user_id: 7, amount: 500, created_at: at, updated_at: at } },
    };
  }
  // Checkout, deposit and the password change answer a boolean.
  return { status: true, data: true };
}

let server: LoopbackServer;
/**
 * Replaced before each test, so read it inside a test and do not keep a copy from an earlier one.
 */
let session: { plain: MemoryPlainStoreBackend; secure: MemorySecureStorage };
let captured: string[] = [];
const consoleLevels = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
/**
 * A constant array emptied through its length, unlike captured, which is replaced by a new array.
 */
const errorsLogged: unknown[] = [];

const respond: Respond = (request, response) => {
  // Comes before the mode checks so that crash reports are accepted in all modes; otherwise a
  // rejected mode would also reject the reports that the test wants to inspect.
  if (request.path.endsWith('/log-debug')) {
    response.writeHead(200).end('{}');
    return;
  }
  if (mode === 'rejected') {
    response
      .writeHead(422, { 'content-type': 'application/json' })
      .end(JSON.stringify({ status: false, message: 'The given data was invalid.' }));
    return;
  }
  if (mode === 'html') {
    response.writeHead(500, { 'content-type': 'text/html' }).end('<h1>Server Error</h1>');
    return;
  }
  // An unreadable reply still carries the token: the parse failure must not echo it.
  const body =
    mode === 'unreadable'
      ? { status: true, data: { token: TOKEN, user: { id: 'seven' } } }
      : successFor(request);
  response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
};

// One server serves the whole file. Its recorded requests and its responder are reset before each
// test instead.
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  // Clears the calls recorded by the stubs, so failures shown in one test are not replayed in the
  // next.
  jest.clearAllMocks();
  mode = 'ok';
  captured = [];
  errorsLogged.length = 0;
  server.requests.length = 0;
  server.answer(respond);
  // Points the endpoints at the loopback server, which has to happen before a controller sends a
  // request.
  ApiEndPoint.setOrigin(server.origin);
  session = await useMemorySession();
  for (const level of consoleLevels) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Error objects are kept as they are, besides their printed text, so they can be sent to the
      // crash log later with their stacks.
      for (const arg of args) if (arg instanceof Error) errorsLogged.push(arg);
      // Unlimited depth matters: by default inspect shortens deeply nested objects to a
      // placeholder, and a secret inside one would go unseen.
      captured.push(args.map((arg) => inspect(arg, { depth: Infinity })).join(' '));
    });
  }
});
afterEach(() => {
  // Removes the handler set by the 401 test, so that it does not stay in place for later tests.
  setUnauthorizedHandler(null);
  jest.restoreAllMocks();
});

/**
 * Everything that went to the console, plus what the crash log received. So that the crash log
 * is not empty by luck, every error the flow logged and every failure it showed is also sent to
 * the crash log, as if it had escaped to the framework's error hooks.
 */
async function everythingLogged(): Promise<string> {
  // Takes the first argument of each recorded call and wraps its error model in the exception that
  // the crash log is given.
  const failures = (HelperFunctions.showFailure as jest.Mock).mock.calls.map(
    ([failure]: [Failure]) => new ServerException(failure.errorMessageModel),
  );
  // The spread makes a fixed list before the loop starts, so an error logged during the reporting
  // is not picked up by the loop itself.
  for (const error of [...errorsLogged, ...failures]) {
    await LoggingService.instance.logError(error, error instanceof Error ? error.stack : null);
  }
  const crashLog = server.requests
    .filter((request) => request.path.endsWith('/log-debug'))
    .map((request) => {
      // The body is form-encoded and must be decoded before the search: an exclamation mark sent
      // as %21 would hide a password from its pattern.
      const form = new URLSearchParams(request.body.toString('utf8'));
      return `${form.get('message')} ${form.get('data')}`;
    });
  // Requires one crash report for each error, so a report that was dropped fails here and does not
  // make the scan pass on missing text. Call this once per test: a second call would send the same
  // errors again and upset the count.
  expect(crashLog.length).toBe(errorsLogged.length + failures.length);
  return [...captured, ...crashLog].join('\n');
}

function expectNoSecrets(text: string): void {
  for (const [name, pattern] of secretPatterns) {
    const match = pattern.exec(text);
    if (match) {
      // Quotes up to 120 characters before the match and 60 from its start. For a match at
      // position 50 the start would be -70, which slice counts from the end of the text, hence the
      // lower bound of 0.
      const around = text.slice(Math.max(0, match.index - 120), match.index + 60);
      throw new Error(`The logs hold ${name}: …${around}…`);
    }
  }
}

/**
 * Writes the session straight into the preferences without a sign-in request, so the captured text
 * belongs to the flow under test. It relies on the memory session from beforeEach.
 */
async function signedIn(): Promise<void> {
  await SharedPref.setLoginState(true);
  await SharedPref.setToken(TOKEN);
  await SharedPref.setUserID('7');
}

/**
 * Holds only the ids and the grade, and the cast covers the rest of the type. It is a function
 * because the controllers take it as a callback.
 */
const study = (): StudySelections =>
  ({
    selectedUniversity: { id: 1 },
    selectedFaculty: { id: 2 },
    selectedDepartment: { id: 3 },
    selectedYear: { gradeNumber: 2 },
  }) as unknown as StudySelections;

/**
 * The key is the flow's name in the test title, and signedIn says whether the test must prepare a
 * session first. Sign-in and registration start without one because their replies deliver the
 * token.
 */
const flows: Record<string, { signedIn: boolean; run: () => Promise<void> }> = {
  'sign-in': {
    signedIn: false,
    run: async () => {
      const controller = new LoginController();
      controller.mailController.text = EMAIL;
      controller.passwordController.text = PASSWORD;
      await controller.login();
    },
  },
  registration: {
    signedIn: false,
    run: async () => {
      const controller = new RegisterController(undefined, study);
      controller.onScreenStart();
      controller.firstNameController.text = 'Mona';
      controller.lastNameController.text = 'Adel';
      controller.emailController.text = EMAIL;
      controller.phoneController.text = '1012345678';
      controller.passwordController.text = PASSWORD;
      controller.confirmPasswordController.text = PASSWORD;
      controller.changeAgreeConditions();
      await controller.submit(() => true);
    },
  },
  'a purchase': {
    signedIn: true,
    run: async () => {
      const controller = new OrderDetailsController(
        new OrderDetailsDataHandler(),
        new MyWalletDataHandler(),
      );
      await controller.getBalance();
      await controller.checkout('7', 120);
    },
  },
  'a deposit': {
    signedIn: true,
    run: async () => {
      const wallet = new MyWalletController(new MyWalletDataHandler());
      const controller = new ConfirmDepositController(
        new ConfirmDepositDataHandler(),
        () => wallet,
        {
          pickImage: jest.fn(),
          pickDate: jest.fn(),
          formatDate: (date) => date.toISOString(),
        },
      );
      controller.onScreenStart();
      // The image is handed over directly instead of through pickImage.
      controller.setPickedImage({ name: 'receipt.png', bytes: new Uint8Array([137, 80, 78, 71]) });
      controller.amountController.text = '250';
      controller.referenceNumberController.text = 'REF-1';
      await controller.confirmDeposit();
    },
  },
  'the card forms': {
    signedIn: true,
    run: async () => {
      // Both controllers offer the same form methods, so one loop covers them. The flow fills in
      // the forms without submitting them, which is why the main test does not look for request
      // traces here.
      for (const controller of [new DepositBalanceController(), new WithdrawBalanceController()]) {
        controller.onScreenStart();
        controller.onCardNumberChanged(CARD_NUMBER);
        controller.cardHoldNameController.text = 'MONA ADEL';
        controller.onHolderNameChanged();
        controller.onExpiryDateChanged('1229');
        controller.onCvvChanged(CVV);
        controller.onScreenEnd();
        // The card details do not outlive the screen.
        expect(controller.cardNumberController.text).toBe('');
        expect(controller.cvvController.text).toBe('');
      }
    },
  },
  'a password change': {
    signedIn: true,
    run: async () => {
      const controller = new ChangePasswordController();
      controller.onScreenStart();
      controller.oldPasswordController.text = PASSWORD;
      controller.passwordTextController.text = NEW_PASSWORD;
      controller.confirmPasswordTextController.text = NEW_PASSWORD;
      await controller.changePassword();
    },
  },
  'account deletion': {
    signedIn: true,
    run: () => new MoreController().deleteAccount(PASSWORD),
  },
};

const modes: Mode[] = ['ok', 'rejected', 'unreadable', 'html'];
/**
 * Pairs each flow with each mode: 7 flows and 4 modes make 28 cases.
 */
const cases = Object.keys(flows).flatMap((flow) => modes.map((m) => [flow, m] as const));

describe('no secret reaches the console or the crash log', () => {
  it.each(cases)('during %s (server answers %s)', async (flow, answer) => {
    if (flows[flow].signedIn) await signedIn();
    // Set before the flow runs, because the responder looks at it for each request.
    mode = answer;

    await flows[flow].run();

    // Must come after the flow, since it replays the errors and failures recorded up to this
    // point.
    const text = await everythingLogged();
    expectNoSecrets(text);
    if (flow !== 'the card forms') {
      // The request traces were written, so the check above had something to look at.
      expect(text).toMatch(/→ (GET|POST|DELETE) http:\/\/127\.0\.0\.1/);
    }
  });

  it('a store that fails with the secret in its error text does not put it in the logs', async () => {
    // Replaces the method on this test's store only. The error text holds the key and the value,
    // so storing the token produces an error that contains it, and logging that error's message
    // unchanged would fail the scan.
    session.secure.setItem = async (key: string, value: string) => {
      throw new Error(`Keystore refused ${key}=${value}`);
    };
    await flows['sign-in'].run();
    // Shows that the flow went on to tell the user something, so the scan is not passing on a
    // sign-in that stopped silently.
    expect(HelperFunctions.showCustomToast).toHaveBeenCalled();
    expectNoSecrets(await everythingLogged());
  });

  it('catches a secret when one is logged (the check itself works)', async () => {
    // Goes through the console spy like the app's own output, and the token sits in a nested
    // object, so this tests the deep printing too.
    console.log('sending', { headers: { Authorization: `Bearer ${TOKEN}` } });
    // The line also matches the Authorization pattern, but the token comes first in the list and
    // the check stops at the first hit.
    await expect(everythingLogged().then(expectNoSecrets)).rejects.toThrow('the token');
    // Puts a space after each group of four digits that another digit follows, giving 4111 1111
    // 1111 1111. This covers the spaced form of the number; the card is reported because its
    // pattern comes before the CVV's.
    captured = [`card ${CARD_NUMBER.replace(/(\d{4})(?=\d)/g, '$1 ')} cvv ${CVV}`];
    expect(() => expectNoSecrets(captured.join())).toThrow('a card number');
    expect(() => expectNoSecrets(`at 20:13:00.${CVV}Z`)).not.toThrow();
  });
});

describe('the token and the stored user live only in the secure store', () => {
  // The complete list of keys the plain store may hold. A new plain preference written by these
  // flows has to be added here.
  const allowedPlainKeys = ['loginStatus', 'userID', 'isSkipIntroduction', 'locale'];

  function expectPlainStoreClean(): void {
    const persisted = [...session.plain.values.entries()];
    for (const [key] of persisted) expect(allowedPlainKeys).toContain(key);
    // The key check alone is not enough: a token saved under an allowed key would pass it, so the
    // stored values are searched as well.
    const text = JSON.stringify(persisted);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(EMAIL);
    // Asks the preferences object too, which could hold a key that the backend's own map does not
    // show.
    for (const key of ['token', 'currentUser'])
      expect(SharedPref.prefs.containsKey(key)).toBe(false);
  }

  it('after sign-in, a profile read, a profile update and logout', async () => {
    await flows['sign-in'].run();
    expect(session.secure.values.get('token')).toBe(TOKEN);
    expect(session.secure.values.get('currentUser')).toContain(EMAIL);
    // The plain store holds text, so the flag is compared with the word 'true' and not with a
    // boolean.
    expect(session.plain.values.get('loginStatus')).toBe('true');
    expectPlainStoreClean();

    const more = new MoreController();
    await more.getUserProfile();
    expectPlainStoreClean();

    // The account callback returns the same controller that read the profile, so the update works
    // on that profile and not on an empty one.
    const settings = new ProfileSettingsController(undefined, {
      account: () => more,
      studyDetails: study,
    });
    settings.onScreenStart();
    settings.firstNameController.text = 'Mona';
    await settings.updateProfile(settings.buildForm());
    expect(session.secure.values.get('currentUser')).toContain(EMAIL);
    // Rewriting the stored user must leave the token as it was, or the update would sign the user
    // out.
    await expect(SharedPref.getToken()).resolves.toBe(TOKEN);
    expectPlainStoreClean();

    await more.logout();
    // Logout must empty the secure store completely, while the plain store keeps the login flag
    // with the value 'false'.
    expect(session.secure.values.size).toBe(0);
    expect(session.plain.values.get('loginStatus')).toBe('false');
    expectPlainStoreClean();
    // A failure along the way could leave the stores untouched and let the checks above pass, so
    // none may have been shown.
    expect(HelperFunctions.showFailure).not.toHaveBeenCalled();
  });

  it('after registration and after a 401 ends the session', async () => {
    await flows.registration.run();
    expect(session.secure.values.get('token')).toBe(TOKEN);
    expectPlainStoreClean();

    // Swapped in only after registration has succeeded, so the next request meets a 401 while a
    // session exists.
    server.answer((_request, response) => {
      response.writeHead(401, { 'content-type': 'application/json' }).end('{"message":"x"}');
    });
    // The handler is set before the request so that its call cannot be missed. Waiting on the
    // promise makes the checks run after the handler was called; if that does not happen, the test
    // times out.
    const done = new Promise<void>((resolve) => setUnauthorizedHandler(resolve));
    await new MyWalletController(new MyWalletDataHandler()).getBalance();
    await done;
    expect(session.secure.values.size).toBe(0);
    expectPlainStoreClean();
  });
});
