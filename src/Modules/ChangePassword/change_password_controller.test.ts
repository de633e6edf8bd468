/*
 * Checks how the change-password controller turns an answer of its handler into navigation, a
 * toast or nothing, and that its three hide flags are independent. A helper builds a controller
 * with filled fields and a fake handler whose answer is fixed, so a test only picks the answer,
 * runs the action and reads the stubbed router and toastSlot.
 */
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';

import { ChangePasswordController } from './change_password_controller';
import type { ChangePasswordInterface } from './change_password_interface';

stubNavigation();

/**
 * The answer's type is derived from the interface: the Either inside the promise that
 * changePassword returns. If that result type changes, the answers below stop compiling.
 */
function controllerAnswering(
  answer: Awaited<ReturnType<ChangePasswordInterface['changePassword']>>,
) {
  const handler = { changePassword: jest.fn(async () => answer) };
  const controller = new ChangePasswordController(handler);
  // The screen is started before the texts are set, in the order of real use.
  controller.onScreenStart();
  controller.oldPasswordController.text = 'old-secret';
  controller.passwordTextController.text = 'new-secret';
  controller.confirmPasswordTextController.text = 'new-secret';
  return { controller, handler };
}

describe('ChangePasswordController', () => {
  beforeEach(() => {
    // The mocks and the toast slot are shared, so leftovers of one test would spoil the "nothing
    // happened" checks of the next.
    jest.clearAllMocks();
    toastSlot.set(null);
  });

  it('sends the three texts and, on true, opens home with the success toast', async () => {
    const { controller, handler } = controllerAnswering(Either.right(true));
    await controller.changePassword();
    // changePassword takes no arguments and collects the texts itself: first the old password,
    // then the new one, then its confirmation.
    expect(handler.changePassword).toHaveBeenCalledWith('old-secret', 'new-secret', 'new-secret');
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
    expect(toastSlot.current).toMatchObject({ kind: ToastKind.success });
    expect(controller.isLoading).toBe(false);
  });

  // Either.right(false) is not a failure, so no failure toast is due, yet the password was not
  // changed, so the success path must not run either.
  it('does nothing visible on false', async () => {
    const { controller } = controllerAnswering(Either.right(false));
    await controller.changePassword();
    expect(GoRouterConfig.go).not.toHaveBeenCalled();
    // Null is the value set before each test, so neither kind of toast was shown.
    expect(toastSlot.current).toBeNull();
  });

  it('shows the server message for a wrong old password and keeps the fields', async () => {
    const failure = new ServerFailure(new ErrorMessageModel(422, 'The old password is incorrect.'));
    const { controller } = controllerAnswering(Either.left(failure));
    await controller.changePassword();
    expect(toastSlot.current).toMatchObject({
      message: 'The old password is incorrect.',
      kind: ToastKind.failure,
    });
    // The old password stays in its field after the refusal, so the user can correct it without
    // starting over.
    expect(controller.oldPasswordController.text).toBe('old-secret');
    expect(controller.isLoading).toBe(false);
  });

  it('toggles each field on its own', () => {
    // The bare mock has no answer to give, which is enough because the toggles do not call the
    // handler.
    const controller = new ChangePasswordController({ changePassword: jest.fn() });
    controller.toggleShowPassword();
    // The order is old, new, confirm. All three start as true, so only the middle one has changed.
    expect([
      controller.obscureOldPassword,
      controller.obscurePassword,
      controller.obscureConfirmPassword,
    ]).toEqual([true, false, true]);
    controller.toggleShowOldPassword();
    controller.toggleShowConfirmPassword();
    controller.toggleShowPassword();
    // From [true, false, true], each flag has been flipped once more, which also shows that a
    // second toggle hides the new password again.
    expect([
      controller.obscureOldPassword,
      controller.obscurePassword,
      controller.obscureConfirmPassword,
    ]).toEqual([false, true, false]);
  });
});
