/*
 * Renders the deposit and withdrawal views in turn and drives them through their test ids. Typed
 * text passes through the form controller, which writes the formatted value back for both the
 * input and the preview to show. The submit test then looks for the confirmation sheet in
 * sheetSlot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WithdrawBalanceView } from '@/Modules/WithdrawBalance/withdraw_balance_view';
import { sheetSlot } from '@/Utilities/overlay_store';
import { i18n } from '@/Utilities/translate';

import { DepositBalanceView } from './deposit_balance_view';
import { emptyCardNumber } from './widgets/card_preview_widget';

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // The slot is shared by the whole module, so a sheet opened by one test would otherwise still be
  // there in the next.
  sheetSlot.set(null);
});

describe.each([
  ['depositBalance', () => <DepositBalanceView />, 'deposit-balance-sheet'],
  ['withdrawBalance', () => <WithdrawBalanceView />, 'withdraw-balance-sheet'],
])('%s', (route, view, sheetId) => {
  it('the preview follows the formatted fields and starts from its placeholders', () => {
    render(view());
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(screen.getByTestId('card-preview-number')).toHaveTextContent(emptyCardNumber);
    expect(screen.getByTestId('card-preview-holder')).toHaveTextContent('Cardholder name');
    fireEvent.changeText(screen.getByTestId('card-number'), '1234567890123456789');
    fireEvent.changeText(screen.getByTestId('card-holder'), 'Mona Adel');
    fireEvent.changeText(screen.getByTestId('card-expiry'), '12255');
    fireEvent.changeText(screen.getByTestId('card-cvv'), '1234');
    expect(screen.getByTestId('card-preview-number')).toHaveTextContent('1234 5678 9012 3456');
    expect(screen.getByTestId('card-preview-holder')).toHaveTextContent('Mona Adel');
    expect(screen.getByTestId('card-preview-expiry')).toHaveTextContent('12/255');
    expect(screen.getByTestId('card-cvv').props.value).toBe('123');
  });

  it('the button validates nothing and opens the confirmation sheet for 2000', () => {
    render(view());
    fireEvent.press(screen.getByTestId('card-submit'));
    const sheet = sheetSlot.current;
    expect(sheet).not.toBeNull();
    // The view only puts the sheet's content into the slot, so the test renders that content
    // itself before it can look for the amount.
    render(<>{sheet?.content}</>);
    expect(screen.getByTestId(sheetId)).toHaveTextContent(/2000\.00/);
  });
});
