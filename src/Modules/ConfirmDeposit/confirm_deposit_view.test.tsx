/*
 * Renders the deposit form with a controller whose data handler is a mock, and checks what stops a
 * request before it is sent. A press runs the form's validation and then the controller, so each
 * test looks at the field marks, the toast slot and the mock. The toast slot is shared module
 * state and is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { toastSlot } from '@/Utilities/overlay_store';
import { i18n, tr } from '@/Utilities/translate';

import { ConfirmDepositArgs } from './confirm_deposit_args';
import { ConfirmDepositController } from './confirm_deposit_controller';
import { ConfirmDepositView } from './confirm_deposit_view';

const mockConfirm = jest.fn();
let controller: ConfirmDepositController;

function show(view: React.JSX.Element) {
  render(<ControllerProvider controllers={[controller]}>{view}</ControllerProvider>);
}

/**
 * The view drops the promise of its confirm handler, so the async act is what lets that work
 * settle before the next expectation reads the result.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  toastSlot.set(null);
  mockConfirm.mockReset();
  controller = new ConfirmDepositController({ confirmDeposit: mockConfirm });
});

describe('ConfirmDepositView', () => {
  it('marks the empty fields and sends nothing', async () => {
    show(<ConfirmDepositView args={new ConfirmDepositArgs(true)} />);
    await press('deposit-confirm');
    for (const field of ['deposit-date', 'deposit-amount', 'deposit-reference']) {
      expect(screen.getByTestId(field).props['aria-invalid']).toBe(true);
    }
    expect(mockConfirm).not.toHaveBeenCalled();
    expect(toastSlot.current).toBeNull();
  });

  it('an amount that is no number is marked; a valid form without a receipt asks for one', async () => {
    show(<ConfirmDepositView />);
    // The date field is rendered with `enabled={false}`, so its text is set through the controller
    // instead of typed.
    act(() => {
      controller.dateController.text = '05 Mar, 2025';
    });
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '12a');
    fireEvent.changeText(screen.getByTestId('deposit-reference'), '123');
    await press('deposit-confirm');
    expect(screen.getByTestId('deposit-amount').props['aria-invalid']).toBe(true);
    expect(toastSlot.current).toBeNull();

    // With 100 in place of 12a the three fields pass, and only now is the absent receipt reported.
    // Field errors come first and raise no toast.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '100');
    await press('deposit-confirm');
    expect(toastSlot.current).toMatchObject({ message: tr('pleaseUploadImage'), kind: 'failure' });
    expect(mockConfirm).not.toHaveBeenCalled();
  });
});
