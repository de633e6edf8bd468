/*
 * Follows password recovery through its three controllers: the request for the mail, the code step
 * and the new-password step. The first gets a fake handler, so no request is made, while
 * navigation is stubbed and toasts are read from toastSlot. Both are shared between the tests,
 * which is why they are cleared before each one.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';

import { ForgetPasswordController } from './forget_password_controller';
import { SetNewPasswordController } from '../SetNewPassword/set_new_password_controller';
import { VerificationCodeController } from '../verificationCode/verification_code_controller';

// Has to run before the tests, as the checks on push and go need mock functions in their place.
stubNavigation();

describe('password recovery', () => {
  beforeEach(() => {
    // Forgets the recorded calls but keeps the stubs. Without it, a "not called" check would see
    // the navigation of an earlier test.
    jest.clearAllMocks();
    toastSlot.set(null);
  });

  it('shows the server message as a success and opens the code screen without an address', async () => {
    const handler = {
      forgetPassword: jest.fn(async () =>
        Either.right('We have emailed your password reset link.'),
      ),
    };
    const controller = new ForgetPasswordController(handler);
    await controller.forgotPassword(' mona@example.com');

    // The leading space shows that the controller passes the address on as it got it.
    expect(handler.forgetPassword).toHaveBeenCalledWith(' mona@example.com');
    expect(toastSlot.current).toMatchObject({
      message: 'We have emailed your password reset link.',
      kind: ToastKind.success,
    });
    // The whole query is compared, so an address added to it would fail here. The flag is the text
    // 'false' and not a boolean.
    expect(GoRouterConfig.push).toHaveBeenCalledWith('verificationCode', {
      query: { fromRegister: 'false' },
    });
    expect(controller.isLoading).toBe(false);
  });

  it('stays on the screen with the failure toast for an unknown address', async () => {
    const failure = new ServerFailure(
      new ErrorMessageModel(404, "We can't find a user with that email address."),
    );
    // A Left has to end in a toast with the failure's own message and no navigation, and the
    // loading flag must be down again so the user can retry.
    const controller = new ForgetPasswordController({
      forgetPassword: async () => Either.left(failure),
    });
    await controller.forgotPassword('nobody@example.com');

    expect(toastSlot.current).toMatchObject({
      message: failure.statusMessage,
      kind: ToastKind.failure,
    });
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [true, 'home'],
    [false, 'setNewPassword'],
  ])(
    'the code screen leads on with any code (fromRegister %s goes to %s)',
    (fromRegister, route) => {
      // The code field is left empty, as continueTo looks only at the flag: true gives home, false
      // gives setNewPassword.
      const controller = new VerificationCodeController();
      controller.onScreenStart();
      controller.continueTo(fromRegister);
      expect(GoRouterConfig.go).toHaveBeenCalledWith(route);
    },
  );

  it('the new-password button pushes login on top and sends nothing', () => {
    const controller = new SetNewPasswordController();
    controller.showPassword();
    controller.showConfirmPassword();
    // Both flags start as true, and one call for each turns it to false.
    expect([controller.obscurePassword, controller.obscureConfirmPassword]).toEqual([false, false]);
    controller.changePassword();
    expect(GoRouterConfig.push).toHaveBeenCalledWith('login');
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
  });
});
