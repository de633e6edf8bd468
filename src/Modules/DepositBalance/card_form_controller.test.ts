/*
 * Runs the same two checks against the deposit and the withdrawal controller, since both must
 * format typed card input and drop it on closing. Each test makes its own controller and calls
 * onScreenStart before it types.
 */
import { WithdrawBalanceController } from '@/Modules/WithdrawBalance/withdraw_balance_controller';

import { DepositBalanceController } from './deposit_balance_controller';

describe.each([
  ['deposit', () => new DepositBalanceController()],
  ['withdrawal', () => new WithdrawBalanceController()],
])('the %s card form', (_name, make) => {
  it('formats the card fields as they are typed and redraws the preview', () => {
    const controller = make();
    controller.onScreenStart();
    const redraw = jest.fn();
    controller.subscribe(redraw);
    controller.onCardNumberChanged('1234567890123456789');
    controller.onExpiryDateChanged('12255');
    controller.onCvvChanged('1234');
    expect(controller.cardNumberController.text).toBe('1234 5678 9012 3456');
    expect(controller.expiryDateController.text).toBe('12/255');
    expect(controller.cvvController.text).toBe('123');
    // Three handlers ran, but only the number and expiry ones call update; the CVV handler sets
    // its text without a redraw.
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('opens with empty fields and leaves no card data behind when closed', () => {
    const controller = make();
    controller.onScreenStart();
    const held = controller.cardNumberController;
    controller.onCardNumberChanged('4111111111111111');
    controller.cvvController.text = '123';
    controller.onScreenEnd();
    expect(held.text).toBe('');
    expect(controller.cvvController.text).toBe('');
    controller.onScreenStart();
    // The reference taken before closing shows that reopening builds a new field object instead of
    // reusing the emptied one.
    expect(controller.cardNumberController).not.toBe(held);
    expect(controller.cardNumberController.text).toBe('');
  });
});
