/*
 * Exercises the deposit form's controller without a screen, mostly with a fake data handler, fake
 * pickers and a fake wallet. The first test uses the real data handler over a fake backend
 * instead, to pin down what goes over the wire. The others follow the form's life: accepted,
 * refused, invalid, closed and reopened. Each test calls onScreenStart before filling the form,
 * because that call replaces the text controllers.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { FakeBackend } from '@/Modules/MyWallet/test_support/fake_backend';
import type { GenericFile } from '@/Utilities/generic_file';
import { HelperFunctions } from '@/Utilities/helper_function';
import { i18n, tr } from '@/Utilities/translate';

import { ConfirmDepositArgs } from './confirm_deposit_args';
import { ConfirmDepositController, type DepositPickers } from './confirm_deposit_controller';
import { ConfirmDepositDataHandler } from './confirm_deposit_data_handler';
import type { ConfirmDepositInterface } from './confirm_deposit_interface';

const receipt: GenericFile = { name: 'receipt.png', bytes: new Uint8Array([137, 80, 78, 71]) };

/**
 * Each pickImage call takes the next entry of images, and an exhausted list answers null, which
 * the controller treats as a cancelled choice. Months count from 0 in Date, so the default (2025,
 * 2, 5) is 5 March 2025.
 */
function pickers(
  images: (GenericFile | null)[] = [receipt],
  date: Date | null = new Date(2025, 2, 5),
) {
  return {
    pickImage: jest.fn(async () => images.shift() ?? null),
    pickDate: jest.fn(async () => date),
    // The real formatter is used here, so the date field holds the same text as in the app.
    formatDate: (d: Date) => HelperFunctions.formatDate(d),
  } satisfies DepositPickers;
}

/**
 * A factory, which is the shape the controller's wallet parameter expects. Tests that inspect the
 * wallet create one sink first and pass a function returning it, since every call here makes a new
 * mock.
 */
const sink = () => ({ addPendingTransaction: jest.fn() });

/**
 * Answers are used up in order: a string becomes a ServerFailure carrying that message, a boolean
 * becomes a successful reply, and with none left the reply is true.
 */
function fakeHandler(...answers: (boolean | string)[]) {
  return {
    confirmDeposit: jest.fn(async (): Promise<Either<Failure, boolean>> => {
      const next = answers.shift() ?? true;
      return typeof next === 'string'
        ? Either.left(new ServerFailure(new ErrorMessageModel(422, next)))
        : Either.right(next);
    }),
  } satisfies ConfirmDepositInterface;
}

/** Opens the form, picks the receipt and the date, and types the amount and the reference. */
async function fillForm(controller: ConfirmDepositController, amount = '100', reference = '123') {
  await controller.pickReceipt();
  await controller.pickDate();
  controller.amountController.text = amount;
  controller.referenceNumberController.text = reference;
}

let toast: jest.SpyInstance;
// The language is set first because the expected dates and messages are in English. The toast is
// replaced by a spy that shows nothing, and afterEach restores the real one.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  toast = jest.spyOn(HelperFunctions, 'showCustomToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ConfirmDepositController', () => {
  it('sends the fields in order, the amount as a real and the date as shown, with the receipt part', async () => {
    const backend = await FakeBackend.install();
    backend.reply(200, { status: true, message: 'Deposit request sent', data: true });
    const controller = new ConfirmDepositController(
      new ConfirmDepositDataHandler(),
      sink,
      pickers(),
    );
    controller.onScreenStart(new ConfirmDepositArgs(true));
    await fillForm(controller);
    expect(controller.dateController.text).toBe('05 Mar, 2025');
    await controller.onConfirm(true);

    expect(backend.last).toMatchObject({ method: 'POST', url: FakeBackend.api('/add-deposit') });
    // An array comparison, so the order of the fields counts as well as their values. The typed
    // "100" is parsed to the number 100 and sent as "100.0".
    expect(backend.lastFields).toEqual([
      ['ref_code', '123'],
      ['amount', '100.0'],
      ['date', '05 Mar, 2025'],
      ['type', 'wallet'],
    ]);
    expect(backend.last.bodyText).toContain(
      'content-type: application/octet-stream\r\ncontent-disposition: form-data; name="image"; filename="receipt.png"',
    );
    expect(toast).toHaveBeenCalledWith(tr('yourRequestSentSuccessfullyAndUnderReviewNow'));
  });

  it.each([
    ['the wallet', new ConfirmDepositArgs(true), 1],
    ['the checkout', new ConfirmDepositArgs(false), 0],
  ])(
    'an accepted request from %s adds a pending row only when opened from the wallet, and clears the form',
    async (_from, args, rows) => {
      // Created once and returned by the factory below, so the controller and the assertions see
      // the same mock.
      const wallet = sink();
      const controller = new ConfirmDepositController(fakeHandler(true), () => wallet, pickers());
      controller.onScreenStart(args);
      await fillForm(controller, '12.5');
      await controller.onConfirm(true);
      expect(wallet.addPendingTransaction).toHaveBeenCalledTimes(rows);
      // The wallet receives the parsed number 12.5, not the typed text.
      if (rows) expect(wallet.addPendingTransaction).toHaveBeenCalledWith(12.5);
      expect([
        controller.amountController.text,
        controller.dateController.text,
        controller.referenceNumberController.text,
      ]).toEqual(['', '', '']);
      // An accepted request drops the receipt along with the texts, so the next deposit needs a
      // new one.
      expect(controller.receiptUpload).toBeNull();
      expect(controller.isLoading).toBe(false);
    },
  );

  // The messages are functions because these rows are built before beforeEach sets the language. A
  // failure shows the backend's own words, while a false reply carries no message and gets the
  // translated one.
  it.each([
    ['a failure', 'Reference already used', (): string => 'Reference already used'],
    ['a false reply', false, (): string => tr('depositRequestNotAccepted')],
  ])('%s keeps the form and tells the student', async (_case, answer, message) => {
    const wallet = sink();
    const controller = new ConfirmDepositController(fakeHandler(answer), () => wallet, pickers());
    controller.onScreenStart();
    await fillForm(controller);
    await controller.onConfirm(true);
    expect(toast).toHaveBeenCalledWith(message(), 'failure');
    // The student can correct the form and send it again, so neither the texts nor the receipt may
    // be lost.
    expect(controller.amountController.text).toBe('100');
    expect(controller.receiptUpload?.name).toBe('receipt.png');
    expect(controller.isLoading).toBe(false);
    expect(wallet.addPendingTransaction).not.toHaveBeenCalled();
  });

  it('sends nothing for an invalid form, without a receipt, or for an amount that is no number', async () => {
    const handler = fakeHandler();
    // The single null makes pickReceipt inside fillForm act like a cancelled choice, so the fields
    // are filled but no receipt is held.
    const controller = new ConfirmDepositController(handler, sink, pickers([null]));
    controller.onScreenStart();
    await fillForm(controller);
    // An invalid form returns before the receipt check, so not even the missing receipt is
    // reported.
    await controller.onConfirm(false);
    expect(toast).not.toHaveBeenCalled();
    await controller.onConfirm(true);
    expect(toast).toHaveBeenLastCalledWith(tr('pleaseUploadImage'), 'failure');

    controller.setPickedImage(receipt);
    // The middle character is the letter O, so Number gives NaN, parseAmount returns null and the
    // request stops before the loading flag is raised.
    controller.amountController.text = '1O0';
    await controller.onConfirm(true);
    expect(toast).toHaveBeenLastCalledWith(tr('enterValidNumber'), 'failure');
    expect(controller.isLoading).toBe(false);
    expect(handler.confirmDeposit).not.toHaveBeenCalled();
  });

  it('a receipt picked and not sent is still there at the next opening, with empty fields', async () => {
    // The first opening picks the receipt; the null stands for a cancelled choice at the second
    // opening, which must not remove it.
    const controller = new ConfirmDepositController(fakeHandler(), sink, pickers([receipt, null]));
    controller.onScreenStart();
    await fillForm(controller);
    controller.onScreenEnd();
    // Reopening replaces the text controllers and takes fromWallet from the new arguments, but
    // leaves the receipt alone.
    controller.onScreenStart(new ConfirmDepositArgs(false));
    await controller.pickReceipt();
    expect(controller.receiptFile).toBe(receipt);
    expect(controller.amountController.text).toBe('');
    expect(controller.fromWallet).toBe(false);
  });

  it('a cancelled date picker leaves the date field as it was', async () => {
    // No image is needed here; the null date stands for a dismissed picker.
    const controller = new ConfirmDepositController(fakeHandler(), sink, pickers([], null));
    controller.onScreenStart();
    controller.dateController.text = '01 Jan, 2025';
    await controller.pickDate();
    expect(controller.dateController.text).toBe('01 Jan, 2025');
  });
});
