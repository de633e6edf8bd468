/*
 * Covers logout and account deletion, which share one private path in the controller, so the same
 * expectations run for both. A right must close the sheet, clear the session, show a toast and
 * open login; a left must leave the session and the sheet as they were. The session and the toast
 * slot are shared state, so each test starts by signing in again.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import loginFixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { tr } from '@/Utilities/translate';

import { MoreController } from './more_controller';
import type { MoreInterface } from './more_interface';

// Called once for the whole file: `clearAllMocks` empties the recorded calls before each test but
// leaves the mocks in place.
stubNavigation();

/**
 * Both ways of leaving give the same answer. The return type is left to inference so that callers
 * keep the mock types and can check the recorded arguments.
 */
function handler(answer: Either<Failure, string>) {
  return {
    getUserProfile: jest.fn<ReturnType<MoreInterface['getUserProfile']>, []>(),
    logout: jest.fn(async () => answer),
    deleteAccount: jest.fn(async (_password: string) => answer),
  };
}

/**
 * The flag, the token and the user record are stored by separate calls, and the success cases
 * check that each of them is cleared.
 */
async function signIn() {
  const model = LoginResponseModel.fromJson(loginFixture);
  await SharedPref.setLoginState(true);
  await SharedPref.setToken(model.token);
  await SharedPref.saveCurrentUser(model);
}

describe('leaving the service', () => {
  beforeEach(async () => {
    // Drops the calls recorded by earlier tests; otherwise a sheet closed in a success case would
    // fail the `not.toHaveBeenCalled` checks of the failure cases.
    jest.clearAllMocks();
    toastSlot.set(null);
    await useMemorySession();
    await signIn();
    // The spy records the calls and still runs the real method.
    jest.spyOn(HelperFunctions, 'closeBottomSheet');
  });

  it.each([
    ['logout', (c: MoreController) => c.logout(), 'logoutSuccessfully'],
    ['deletion', (c: MoreController) => c.deleteAccount('secret123'), 'accountDeletedSuccessfully'],
  ])(
    '%s confirmed by the server closes the sheet, clears the session and opens login',
    async (_name, act, key) => {
      const controller = new MoreController(handler(Either.right('done')));
      await act(controller);

      expect(HelperFunctions.closeBottomSheet).toHaveBeenCalled();
      expect(SharedPref.getLoginState()).toBe(false);
      expect(await SharedPref.getToken()).toBeNull();
      expect(await SharedPref.getCurrentUser()).toBeNull();
      // Leaving does not erase the stored user id: it still reads '7' after the flag, the token
      // and the record are gone.
      expect(SharedPref.getUserID()).toBe('7');
      expect(toastSlot.current).toMatchObject({ kind: ToastKind.success, message: tr(key) });
      expect(GoRouterConfig.go).toHaveBeenCalledWith('login');
      expect(controller.isLoading).toBe(false);
    },
  );

  it.each([
    ['logout without network', (c: MoreController) => c.logout(), 'No Internet Connection'],
    [
      'deletion with a wrong password',
      (c: MoreController) => c.deleteAccount('wrong'),
      'The password is incorrect.',
    ],
  ])('%s keeps the session and the sheet open', async (_name, act, message) => {
    const controller = new MoreController(
      handler(Either.left(new ServerFailure(new ErrorMessageModel(500, message)))),
    );
    await act(controller);

    expect(toastSlot.current).toMatchObject({ kind: ToastKind.failure, message });
    // A left skips the controller's success callback, which holds the closing of the sheet, the
    // clearing of the session and the navigation.
    expect(HelperFunctions.closeBottomSheet).not.toHaveBeenCalled();
    expect(SharedPref.getLoginState()).toBe(true);
    // `signIn` stores the token of the fixture, so this literal has to match the fixture.
    expect(await SharedPref.getToken()).toBe('12|abcDEF');
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('sends the typed password with the deletion', async () => {
    const fake = handler(Either.right('deleted'));
    // The spaces at both ends matter: the password must reach the handler untrimmed.
    await new MoreController(fake).deleteAccount(' pass word ');
    expect(fake.deleteAccount).toHaveBeenCalledWith(' pass word ');
  });

  it('shows nothing for a session that ended under the call (401)', async () => {
    // This failure is marked silent and has no message, so the toast slot must keep the null it
    // was given in `beforeEach`.
    const silent = new ServerFailure(new ErrorMessageModel(401, null, { silent: true }));
    const controller = new MoreController(handler(Either.left(silent)));
    await controller.logout();
    expect(toastSlot.current).toBeNull();
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
  });
});
