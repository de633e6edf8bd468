import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { AdditionalDetailsView } from '@/Modules/AdditionalDetails/additional_details_view';
import { ForgetPasswordView } from '@/Modules/Auth/forgetPassword/forget_password_view';
import { LoginView } from '@/Modules/Auth/Login/login_view';
import { RegisterView } from '@/Modules/Auth/Register/register_view';
import { SetNewPasswordView } from '@/Modules/Auth/SetNewPassword/set_new_password_view';
import { VerificationCodeView } from '@/Modules/Auth/verificationCode/verification_code_view';
import { ChangePasswordView } from '@/Modules/ChangePassword/change_password_view';
import { ConfirmDepositArgs } from '@/Modules/ConfirmDeposit/confirm_deposit_args';
import { ConfirmDepositView } from '@/Modules/ConfirmDeposit/confirm_deposit_view';
import { DepositBalanceView } from '@/Modules/DepositBalance/deposit_balance_view';
import { OrderDetailsArguments } from '@/Modules/OrderDetails/order_details_arguments';
import { OrderDetailsView } from '@/Modules/OrderDetails/order_details_view';
import { ProfileSettingsView } from '@/Modules/ProfileSettings/profile_settings_view';
import { WithdrawBalanceView } from '@/Modules/WithdrawBalance/withdraw_balance_view';

jest.mock('@/Utilities/router_config', () => ({
  ...jest.requireActual('@/Utilities/router_config'),
  GoRouterConfig: { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiOrigin: 'https://backend.test' } } },
}));

// A stack transition mounts the new copy of a screen before the old copy ends; the new copy's
// fields must go on redrawing after the old one is gone.
describe.each<[string, () => React.ReactElement, string]>([
  ['LoginView', () => <LoginView />, 'login-email'],
  ['RegisterView', () => <RegisterView />, 'register-first-name'],
  ['ForgetPasswordView', () => <ForgetPasswordView />, 'forget-password-email'],
  ['SetNewPasswordView', () => <SetNewPasswordView />, 'set-new-password-password'],
  [
    'VerificationCodeView',
    () => <VerificationCodeView email="a@b.co" fromRegister={false} />,
    'verification-code-field',
  ],
  ['AdditionalDetailsView', () => <AdditionalDetailsView />, 'additional-details-full-name'],
  ['ProfileSettingsView', () => <ProfileSettingsView />, 'profile-email'],
  ['ChangePasswordView', () => <ChangePasswordView />, 'change-password-old'],
  [
    'ConfirmDepositView',
    () => <ConfirmDepositView args={new ConfirmDepositArgs(true)} />,
    'deposit-reference',
  ],
  ['DepositBalanceView', () => <DepositBalanceView />, 'card-holder'],
  ['WithdrawBalanceView', () => <WithdrawBalanceView />, 'card-bank-name'],
  [
    'OrderDetailsView',
    () => <OrderDetailsView args={new OrderDetailsArguments(null)} />,
    'order-discount-code',
  ],
])('%s', (_name, screen, fieldId) => {
  it('keeps the newest copy of its fields live when an older copy ends', () => {
    const older = render(screen());
    const newer = render(screen());
    older.unmount();
    fireEvent.changeText(newer.getByTestId(fieldId), 'Sam');
    expect(newer.getByTestId(fieldId).props.value).toBe('Sam');
    newer.unmount();
  });
});
