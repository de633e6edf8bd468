/*
 * Renders the code screen in its two uses, after a recovery and after registration, and checks the
 * line of text, the title and where the button leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { tr } from '@/Utilities/translate';

import { VerificationCodeView } from './verification_code_view';

stubNavigation();

describe('VerificationCodeView', () => {
  it('after a recovery shows the line with no address and leads on without a code', () => {
    render(<VerificationCodeView email="" fromRegister={false} />);
    // The sentence and the address are joined by two spaces, which stay at the end when there is
    // no address.
    expect(screen.getByTestId('verification-code-line').props.children).toBe(
      `${tr('weHaveSentYourVerificationCode')}  `,
    );
    // queryByText gives null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText(tr('verifyYourProfile'))).toBeNull();
    fireEvent.press(screen.getByTestId('verification-code-continue'));
    expect(GoRouterConfig.go).toHaveBeenCalledWith('setNewPassword');
  });

  it('after registration shows the title and the address and leads home', () => {
    // Here fromRegister stands without a value, which JSX reads as true.
    render(<VerificationCodeView email="mona@example.com" fromRegister />);
    expect(screen.getByText(tr('verifyYourProfile'))).toBeTruthy();
    expect(screen.getByTestId('verification-code-line').props.children).toContain(
      '  mona@example.com',
    );
    fireEvent.press(screen.getByTestId('verification-code-continue'));
    expect(GoRouterConfig.go).toHaveBeenCalledWith('home');
  });
});
