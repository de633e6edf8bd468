/*
 * Drives the rendered form by test id against a real controller whose data handler is a mock. It
 * covers a mismatch that blocks the request, a valid form that sends its three texts, and the
 * toggle that reveals a password. Each test renders through show, and submit types all three
 * fields before pressing the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import { ChangePasswordController } from './change_password_controller';
import { ChangePasswordView } from './change_password_view';

// The accessible names below are the English texts.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const mockChange = jest.fn();

function show() {
  render(
    <ControllerProvider
      controllers={[new ChangePasswordController({ changePassword: mockChange })]}
    >
      <ChangePasswordView />
    </ControllerProvider>,
  );
}
stubNavigation();

async function submit(old: string, password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('change-password-old'), old);
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
  // The press starts asynchronous work; the async act lets pending promises and the state updates
  // they cause settle before the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
}

describe('ChangePasswordView', () => {
  // mockReset drops the recorded calls and the resolved value alike, so the success answer has to
  // be set again for each test.
  beforeEach(() => mockChange.mockReset().mockResolvedValue(Either.right(true)));

  it('marks a differing confirmation and sends nothing', async () => {
    show();
    // The confirmation differs only in its capital S, so the comparison has to be case-sensitive
    // for this to pass.
    await submit('old-secret', 'new-secret', 'new-Secret');
    expect(mockChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-confirm').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('change-password-new').props['aria-invalid']).toBe(false);
  });

  it('sends the three texts once every field passes', async () => {
    show();
    await submit('old-secret', 'new-secret', 'new-secret');
    expect(mockChange).toHaveBeenCalledWith('old-secret', 'new-secret', 'new-secret');
  });

  it('shows the open eye while hidden and the crossed eye once shown', () => {
    show();
    // Looked up anew at each use, so the second check reads the props after the toggle has
    // rendered.
    const field = () => screen.getByTestId('change-password-old');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: /old password|oldPassword/i })[0]);
    expect(field().props.secureTextEntry).toBe(false);
  });
});
