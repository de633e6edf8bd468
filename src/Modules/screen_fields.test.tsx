/*
 * Runs one scenario over a table of form screens: a field must still accept and show text after an
 * earlier copy of its screen has been unmounted. A table row gives the function that draws the
 * screen, a factory for the controllers it looks up, and the test id of the field to type into.
 * What lies behind the controllers is replaced by a stub that refuses calls, so the cases need no
 * backend.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import type { Controller } from '@/Core/Controller/controller';
import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { AdditionalDetailsController } from '@/Modules/AdditionalDetails/additional_details_controller';
import { AdditionalDetailsView } from '@/Modules/AdditionalDetails/additional_details_view';
import { ForgetPasswordController } from '@/Modules/Auth/forgetPassword/forget_password_controller';
import { ForgetPasswordView } from '@/Modules/Auth/forgetPassword/forget_password_view';
import { LoginController } from '@/Modules/Auth/Login/login_controller';
import { LoginView } from '@/Modules/Auth/Login/login_view';
import { RegisterController } from '@/Modules/Auth/Register/register_controller';
import { RegisterView } from '@/Modules/Auth/Register/register_view';
import { SetNewPasswordController } from '@/Modules/Auth/SetNewPassword/set_new_password_controller';
import { SetNewPasswordView } from '@/Modules/Auth/SetNewPassword/set_new_password_view';
import { VerificationCodeController } from '@/Modules/Auth/verificationCode/verification_code_controller';
import { VerificationCodeView } from '@/Modules/Auth/verificationCode/verification_code_view';
import { ChangePasswordController } from '@/Modules/ChangePassword/change_password_controller';
import { ChangePasswordView } from '@/Modules/ChangePassword/change_password_view';
import { ConfirmDepositArgs } from '@/Modules/ConfirmDeposit/confirm_deposit_args';
import { ConfirmDepositController } from '@/Modules/ConfirmDeposit/confirm_deposit_controller';
import { ConfirmDepositView } from '@/Modules/ConfirmDeposit/confirm_deposit_view';
import { DepositBalanceController } from '@/Modules/DepositBalance/deposit_balance_controller';
import { DepositBalanceView } from '@/Modules/DepositBalance/deposit_balance_view';
import { OrderDetailsArguments } from '@/Modules/OrderDetails/order_details_arguments';
import { OrderDetailsController } from '@/Modules/OrderDetails/order_details_controller';
import { OrderDetailsView } from '@/Modules/OrderDetails/order_details_view';
import { ProfileSettingsController } from '@/Modules/ProfileSettings/profile_settings_controller';
import { ProfileSettingsView } from '@/Modules/ProfileSettings/profile_settings_view';
import { WithdrawBalanceController } from '@/Modules/WithdrawBalance/withdraw_balance_controller';
import { WithdrawBalanceView } from '@/Modules/WithdrawBalance/withdraw_balance_view';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { UniversityDetailsController } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

// Runs while the module loads, so the stub is in place before a case renders its screen.
stubNavigation();

// The order screen draws its course picture from the backend's file root.
beforeAll(() => ApiEndPoint.setOrigin('https://backend.test'));

/**
 * A stand-in for whatever a screen reaches beyond its controller (data handler, picker, another
 * screen's record): these cases only type, so every call is refused.
 */
function noCalls<T>(): T {
  // Reading a property succeeds and gives a function; only calling that function fails, with a
  // rejected promise that names the method. Code that expects plain data from a property therefore
  // gets a function instead. The stub must not itself be awaited: its `then` is such a function
  // too and would never settle the await.
  return new Proxy({} as object, {
    get: (_target, name) => () => Promise.reject(new Error(`unexpected call: ${String(name)}`)),
  }) as T;
}

function studyDetails(): UniversityDetailsController {
  return new UniversityDetailsController(noCalls());
}

// A stack transition mounts the new copy of a screen before the old copy ends; the new copy's
// fields must go on redrawing after the old one is gone. Both copies share one controller, as the
// app's copies share the process-wide one.
describe.each<[string, () => React.ReactElement, () => Controller[], string]>([
  ['LoginView', () => <LoginView />, () => [new LoginController(noCalls())], 'login-email'],
  [
    'RegisterView',
    () => <RegisterView />,
    () => {
      // The same object goes to the register controller and to the provider. Two separate ones
      // would let the screen's study fields and the form controller work on different state.
      const study = studyDetails();
      return [new RegisterController(noCalls(), () => study), study];
    },
    'register-first-name',
  ],
  [
    'ForgetPasswordView',
    () => <ForgetPasswordView />,
    () => [new ForgetPasswordController(noCalls())],
    'forget-password-email',
  ],
  [
    'SetNewPasswordView',
    () => <SetNewPasswordView />,
    () => [new SetNewPasswordController()],
    'set-new-password-password',
  ],
  [
    'VerificationCodeView',
    () => <VerificationCodeView email="a@b.co" fromRegister={false} />,
    () => [new VerificationCodeController()],
    'verification-code-field',
  ],
  [
    'AdditionalDetailsView',
    () => <AdditionalDetailsView />,
    () => [new AdditionalDetailsController(noCalls())],
    'additional-details-full-name',
  ],
  [
    'ProfileSettingsView',
    () => <ProfileSettingsView />,
    () => {
      // Shared for the same reason as in the register case: the profile controller and the
      // provider must see one object.
      const study = studyDetails();
      // The second argument replaces what the controller takes from elsewhere. The account has no
      // user, preselecting does nothing and loading resolves at once, so the case runs without a
      // stored profile.
      const profile = new ProfileSettingsController(noCalls(), {
        studyDetails: () => study,
        account: () => ({ user: null }),
        preselectStudy: () => undefined,
        loadAccount: async () => undefined,
      });
      return [profile, study];
    },
    'profile-email',
  ],
  [
    'ChangePasswordView',
    () => <ChangePasswordView />,
    () => [new ChangePasswordController(noCalls())],
    'change-password-old',
  ],
  [
    'ConfirmDepositView',
    () => <ConfirmDepositView args={new ConfirmDepositArgs(true)} />,
    () => [new ConfirmDepositController(noCalls(), noCalls(), noCalls())],
    'deposit-reference',
  ],
  [
    'DepositBalanceView',
    () => <DepositBalanceView />,
    () => [new DepositBalanceController()],
    'card-holder',
  ],
  [
    'WithdrawBalanceView',
    () => <WithdrawBalanceView />,
    () => [new WithdrawBalanceController()],
    'card-bank-name',
  ],
  [
    'OrderDetailsView',
    () => <OrderDetailsView args={new OrderDetailsArguments(null)} />,
    () => [new OrderDetailsController(noCalls(), noCalls())],
    'order-discount-code',
  ],
])('%s', (_name, view, controllers, fieldId) => {
  it('keeps the newest copy of its fields live when an older copy ends', () => {
    // Built once per case and shared by both copies. The table holds factories, not finished
    // controllers, so nothing is constructed until the case runs.
    const given = controllers();
    // A function, so each render call gets a fresh element tree around the same controllers.
    const screen = () => <ControllerProvider controllers={given}>{view()}</ControllerProvider>;
    const older = render(screen());
    // Mounted while the older copy is still up. Unmounting first would remove the overlap, and the
    // case would pass without testing anything.
    const newer = render(screen());
    older.unmount();
    // The query belongs to the newer tree, so it cannot find the older copy's field of the same
    // id.
    fireEvent.changeText(newer.getByTestId(fieldId), 'Sam');
    // The value prop becomes 'Sam' only if the change reaches the field's state and the newer copy
    // redraws. Had the older copy's end released something both share, the prop would keep its
    // earlier value.
    expect(newer.getByTestId(fieldId).props.value).toBe('Sam');
    newer.unmount();
  });
});
