/*
 * Checks the delete-account and logout sheets through what a user can press, type and read, with
 * mock callbacks standing for the callers. The sheets are rendered directly, without the host that
 * normally shows them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HelperFunctions } from '@/Utilities/helper_function';
import { i18n } from '@/Utilities/translate';

import { DeleteAccountWidget } from './delete_account_widget';
import { LogoutWidget } from './logout_widget';

// The accessible names below are the English texts.
beforeAll(async () => {
  // Language loading is asynchronous, so it is awaited here; the search for /password/i further
  // down depends on English names.
  await i18n.changeLanguage('en');
});

describe('account sheets', () => {
  it('an empty password marks the field and sends nothing; a typed one is handed over as typed', async () => {
    const onConfirm = jest.fn();
    render(<DeleteAccountWidget onConfirm={onConfirm} />);
    // The async `act` lets state updates that follow the press settle before the field is
    // inspected.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-account-password').props['aria-invalid']).toBe(true);

    // The spaces at both ends are deliberate: the assertion below would fail if the password were
    // trimmed on its way out.
    fireEvent.changeText(screen.getByTestId('delete-account-password'), ' my pass ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
    });
    expect(onConfirm).toHaveBeenCalledWith(' my pass ');
  });

  it('the password starts hidden and its icon shows it', () => {
    render(<DeleteAccountWidget onConfirm={jest.fn()} />);
    // A function, so that the field is looked up again after the press and its current props are
    // read.
    const field = () => screen.getByTestId('delete-account-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: /password/i })[0]);
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('logout confirms through its action and cancel only closes the sheet', () => {
    // The spy still calls the real method; it merely records the call.
    const close = jest.spyOn(HelperFunctions, 'closeBottomSheet');
    const onConfirm = jest.fn();
    render(<LogoutWidget onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
