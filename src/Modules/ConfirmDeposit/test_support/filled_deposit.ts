/*
 * Builds a deposit controller for tests that start at the point of sending, with the pickers and
 * the transaction callback mocked.
 */
import { ConfirmDepositController } from '../confirm_deposit_controller';
import type { ConfirmDepositInterface } from '../confirm_deposit_interface';

/** A deposit form filled and ready to send (receipt, amount, reference) through `dataHandler`. */
export function filledDeposit(dataHandler: ConfirmDepositInterface): ConfirmDepositController {
  const controller = new ConfirmDepositController(
    dataHandler,
    () => ({ addPendingTransaction: jest.fn() }),
    { pickImage: jest.fn(), pickDate: jest.fn(), formatDate: (date) => date.toISOString() },
  );
  // Has to run before the fields are written, because starting the screen sets them up anew.
  controller.onScreenStart();
  controller.setPickedImage({ name: 'receipt.png', bytes: new Uint8Array([137, 80, 78, 71]) });
  controller.amountController.text = '250';
  controller.referenceNumberController.text = 'REF-1';
  return controller;
}
