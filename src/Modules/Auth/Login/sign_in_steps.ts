import { openHomeAfterSignIn } from '@/Modules/Home/open_home';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { SharedPref } from '@/Utilities/shared_pref';
import { tr } from '@/Utilities/translate';

import type { LoginResponseModel } from './Models/login_response_model';

/**
 * What a successful sign-in or registration does, in this order: the login flag (not waited
 * for), then token, user record and one read-back when the reply carries a token, then home with
 * the whole stack replaced (`openHome`). Home opens even without a token.
 *
 * A store that fails leaves the student on the screen with a failure toast, and every session
 * write of this sign-in is undone: a login flag left set would open home at the next start with
 * no token behind it.
 */
export async function completeSignIn(
  response: LoginResponseModel,
  openHome: () => Promise<void> = openHomeAfterSignIn,
): Promise<void> {
  const previousUserId = SharedPref.getUserID();
  try {
    // Started first and not waited for before the other steps, but its outcome is awaited below.
    const loginFlag = SharedPref.setLoginState(true);
    loginFlag.catch(() => undefined);
    if (response.token !== null) {
      await SharedPref.setToken(response.token);
      await SharedPref.saveCurrentUser(response);
      await SharedPref.getCurrentUser();
    }
    await loginFlag;
  } catch (error) {
    console.warn('Storing the session failed', error instanceof Error ? error.name : typeof error);
    await SharedPref.undoSignIn(previousUserId).catch((undoError: unknown) => {
      console.warn(
        'Undoing the session failed',
        undoError instanceof Error ? undoError.name : typeof undoError,
      );
    });
    HelperFunctions.showCustomToast(tr('sessionNotSaved'), ToastKind.failure);
    return;
  }
  await openHome();
}
