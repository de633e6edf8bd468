/*
 * Tests the sign-in flow from the typed texts to the stored session and the opening of home.
 * Handlers are stubs and the session lives in memory stores, so each test can inspect what was
 * written or make a single write fail. The cases cover success, the order of storing and opening,
 * a reply without a token, a refused sign-in, failing stores and an unexpected error.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';

import { LoginController } from './login_controller';
import type { LoginInterface } from './login_interface';
import fixture from './Models/login_response_fixture.json';
import { LoginResponseModel } from './Models/login_response_model';

stubNavigation();

/**
 * The odd capitals and outer spaces in the texts are deliberate test input: they reveal any
 * trimming or lowercasing on the way to the handler.
 */
function controllerAnswering(answer: Awaited<ReturnType<LoginInterface['login']>>) {
  const handler = { login: jest.fn(async () => answer) };
  const controller = new LoginController(handler);
  // Must come before the texts are set, since it replaces both text controllers with empty ones.
  controller.onScreenStart();
  controller.mailController.text = ' Mona@Example.com ';
  controller.passwordController.text = 'secret123 ';
  return { controller, handler };
}

describe('LoginController', () => {
  let secure: Awaited<ReturnType<typeof useMemorySession>>['secure'];

  beforeEach(async () => {
    jest.clearAllMocks();
    toastSlot.set(null);
    // The parentheses are needed because a statement starting with a brace would be parsed as a
    // block. Every test starts with new stores.
    ({ secure } = await useMemorySession());
  });

  it('signs in with the texts as typed, stores token and user, and opens home', async () => {
    const { controller, handler } = controllerAnswering(
      Either.right(LoginResponseModel.fromJson(fixture)),
    );
    const loading: boolean[] = [];
    // Records the flag at each notification, so an extra or missing one would change the list.
    controller.subscribe(() => loading.push(controller.isLoading));

    await controller.login();
    expect(loading).toEqual([true, false]);

    expect(handler.login).toHaveBeenCalledWith(' Mona@Example.com ', 'secret123 ');
    expect(SharedPref.getLoginState()).toBe(true);
    expect(await SharedPref.getToken()).toBe('12|abcDEF');
    expect(SharedPref.getUserID()).toBe('7');
    // This address comes from the reply, not from the text that was typed.
    expect((await SharedPref.getCurrentUser())?.user?.email).toBe('mona@example.com');
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
  });

  it('opens home only once the token and the user record are stored and read back', async () => {
    const handler = {
      login: jest.fn(async () => Either.right(LoginResponseModel.fromJson(fixture))),
    };
    const seenAtOpening: unknown[] = [];
    const reads: string[] = [];
    // Bound to its store, because the method is replaced next and the original still has to run
    // with the right "this".
    const getItem = secure.getItem.bind(secure);
    secure.getItem = async (key: string) => {
      reads.push(key);
      return getItem(key);
    };
    // Stands in for opening home and takes its snapshot at that moment. The keys and reads are
    // copied, so later store activity cannot alter what is compared.
    const controller = new LoginController(handler, async () => {
      seenAtOpening.push(SharedPref.getLoginState(), [...secure.values.keys()].sort(), [...reads]);
    });
    controller.onScreenStart();
    await controller.login();
    // The user record has been read once by then, and both secure entries are already present.
    expect(seenAtOpening).toEqual([true, ['currentUser', 'token'], ['currentUser']]);
  });

  it('opens home and sets the flag when the reply has no token, storing neither token nor user', async () => {
    // Leaving out the token key makes the model's token null, while the user part is still
    // complete.
    const { controller } = controllerAnswering(
      Either.right(LoginResponseModel.fromJson({ user: fixture.user })),
    );
    await controller.login();

    expect(SharedPref.getLoginState()).toBe(true);
    expect(secure.values.size).toBe(0);
    expect(SharedPref.getUserID()).toBeNull();
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
  });

  it('shows the server message on failure, keeps the fields and frees the button', async () => {
    const failure = new ServerFailure(
      new ErrorMessageModel(401, 'These credentials do not match our records.'),
    );
    const { controller } = controllerAnswering(Either.left(failure));
    await controller.login();

    expect(toastSlot.current).toMatchObject({
      message: 'These credentials do not match our records.',
      kind: ToastKind.failure,
    });
    expect(controller.isLoading).toBe(false);
    expect(controller.mailController.text).toBe(' Mona@Example.com ');
    expect(controller.passwordController.text).toBe('secret123 ');
    expect(SharedPref.getLoginState()).toBe(false);
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
  });

  // Each row names the write, the store it goes to and the key whose write will fail.
  it.each([
    ['the login flag', 'plain', 'loginStatus'],
    ['the token', 'secure', 'token'],
    ['the user record', 'secure', 'currentUser'],
  ])(
    'when %s cannot be stored, stays on the screen and undoes every session write',
    async (_what, store, failingKey) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Replaces the session from beforeEach, because this test also needs the plain store.
      // Assigning the outer variable keeps both names on the same store.
      const session = await useMemorySession();
      const { plain } = session;
      secure = session.secure;
      // A student who signed in on this phone before keeps their id.
      await SharedPref.setUserID('3');
      const target = store === 'plain' ? plain : secure;
      const setItem = target.setItem.bind(target);
      // Installed only after the earlier id is stored. Other keys are still written, so the test
      // covers a session that is half stored when the error comes.
      target.setItem = async (key: string, value: string) => {
        if (key === failingKey) throw new Error('store unavailable');
        return setItem(key, value);
      };
      const { controller } = controllerAnswering(
        Either.right(LoginResponseModel.fromJson(fixture)),
      );
      await controller.login();

      expect(toastSlot.current?.kind).toBe(ToastKind.failure);
      expect(GoRouterConfig.go).not.toHaveBeenCalled();
      expect(SharedPref.getLoginState()).toBe(false);
      // Accepts both a missing entry and a stored false, as either one means signed out.
      expect(plain.values.get('loginStatus')).not.toBe('true');
      expect(await SharedPref.getToken()).toBeNull();
      expect(secure.values.size).toBe(0);
      // The reply carries id 7, so finding 3 shows that the earlier id was kept or put back.
      expect(SharedPref.getUserID()).toBe('3');
      // The raw store holds the id as JSON text, hence the inner quotes.
      expect(plain.values.get('userID')).toBe('"3"');
    },
  );

  it('frees the button with a failure toast when the call throws something unexpected', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws instead of answering with a failure value, which takes a different path from the
    // refused sign-in above.
    const controller = new LoginController({
      login: async () => {
        throw new TypeError('bug');
      },
    });
    // Works without onScreenStart because the controller already creates its text fields when it
    // is built.
    await controller.login();
    expect(controller.isLoading).toBe(false);
    expect(toastSlot.current?.kind).toBe(ToastKind.failure);
  });

  it('flips the password visibility', () => {
    const controller = new LoginController({ login: jest.fn() });
    expect(controller.obscurePassword).toBe(true);
    controller.showPassword();
    expect(controller.obscurePassword).toBe(false);
  });
});
