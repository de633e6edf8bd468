/*
 * Checks the controller's menu rows and its profile refresh against a fake data handler. Each test
 * builds its own controller and decides how the profile call answers: a right carries the user, a
 * left carries the failure. The toast slot and the stored session live outside the controller and
 * are shared by the tests, so they are set anew before each one.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import loginFixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { SharedPref } from '@/Utilities/shared_pref';

import { MoreController } from './more_controller';
import type { MoreInterface } from './more_interface';

/**
 * Only the profile call can be chosen; the other two are bare mocks that return undefined, so this
 * fake does not suit tests of leaving the account.
 */
function handler(profile: MoreInterface['getUserProfile']): MoreInterface {
  return {
    getUserProfile: profile,
    logout: jest.fn(),
    deleteAccount: jest.fn(),
  };
}

/**
 * Parsed once and shared by the tests, one of which compares its `user` by identity.
 */
const signedIn = LoginResponseModel.fromJson(loginFixture);

describe('the more menu', () => {
  beforeEach(async () => {
    toastSlot.set(null);
    await useMemorySession();
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('12|abcDEF');
    await SharedPref.saveCurrentUser(signedIn);
  });

  it('lists rows 1 to 8 in order, each going to its screen, as a new list on each call', () => {
    const controller = new MoreController(handler(jest.fn()));
    expect(controller.cards.map((card) => [card.icon, card.title, card.routeName])).toEqual([
      ['assets/icons/setting.svg', 'profileSettings', 'profileSettings'],
      ['assets/icons/discount.svg', 'coupons', 'coupons'],
      ['assets/icons/cardPayment.svg', 'myWallet', 'myWallet'],
      ['assets/icons/customerService.svg', 'technicalSupport', 'technicalSupport'],
      ['assets/icons/lock.svg', 'changePassword', 'changePassword'],
      ['assets/icons/privacyPolicy.svg', 'privacyPolicy', 'privacyPolicy'],
      ['assets/icons/termsAndConditions.svg', 'termsAndConditions', 'termsAndConditions'],
      ['assets/icons/faqs.svg', 'faqs', 'faqs'],
    ]);
    // `toBe` compares identity, so two reads must give two arrays although their contents match.
    expect(controller.cards).not.toBe(controller.cards);
  });

  it('stores a refreshed profile as the current user without a token, keeping the session token', async () => {
    // Only the email differs from the fixture user, so finding it in storage later proves that the
    // record saved in `beforeEach` was replaced.
    const fresh = UserModel.fromJson({ ...loginFixture.user, email: 'new@tavrin.test' });
    const controller = new MoreController(handler(async () => Either.right(fresh)));
    // Not awaited yet, because the loading flag has to be seen as true before the call settles.
    const running = controller.getUserProfile();
    expect(controller.isLoading).toBe(true);
    await running;

    expect(controller.user).toBe(fresh);
    expect(controller.isLoading).toBe(false);
    const stored = await SharedPref.getCurrentUser();
    // The controller saves a record built from the user alone, so its token is null while the
    // separately stored token stays.
    expect(stored?.token).toBeNull();
    expect(stored?.user?.email).toBe('new@tavrin.test');
    expect(await SharedPref.getToken()).toBe('12|abcDEF');
  });

  it('a failed refresh shows the server message and keeps the previous user', async () => {
    // The fake reads this variable at call time, so a new value changes the second reply while the
    // controller, and the user it already holds, stay the same.
    let answer: Awaited<ReturnType<MoreInterface['getUserProfile']>> = Either.right(signedIn.user!);
    const controller = new MoreController(handler(async () => answer));
    await controller.getUserProfile();
    answer = Either.left(new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection')));
    await controller.getUserProfile();

    expect(toastSlot.current).toMatchObject({
      kind: ToastKind.failure,
      message: 'No Internet Connection',
    });
    expect(controller.user).toBe(signedIn.user);
    expect(controller.isLoading).toBe(false);
  });
});
