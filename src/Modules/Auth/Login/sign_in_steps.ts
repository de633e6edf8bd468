import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { tr } from '@/Utilities/translate';

import type { LoginResponseModel } from './Models/login_response_model';

/**
 * What a successful sign-in or registration does, in this order: the login flag (not waited
 * for), then token, user record and one read-back when the reply carries a token, then home with
 * the whole stack replaced. Home opens even without a token.
 *
 * A store that fails leaves the student on the screen with a failure toast instead of an
 * unhandled rejection and a half-made session opening home.
 */
export async function completeSignIn(response: LoginResponseModel): Promise<void> {
  try {
    SharedPref.setLoginState(true).catch((error: unknown) => {
      console.warn(
        'Storing the login flag failed',
        error instanceof Error ? error.name : typeof error,
      );
    });
    if (response.token !== null) {
      await SharedPref.setToken(response.token);
      await SharedPref.saveCurrentUser(response);
      await SharedPref.getCurrentUser();
    }
  } catch (error) {
    console.warn('Storing the session failed', error instanceof Error ? error.name : typeof error);
    HelperFunctions.showCustomToast(tr('sessionNotSaved'), ToastKind.failure);
    return;
  }
  GoRouterConfig.go(RouteNames.home);
}
