import { Controller } from '@/Core/Controller/controller';
import { MyWalletController } from '@/Modules/MyWallet/my_wallet_controller';
import { GenericFile } from '@/Utilities/files_provider';
import type { GenericFile as PickedFile } from '@/Utilities/generic_file';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import type { ConfirmDepositArgs } from './confirm_deposit_args';
import { ConfirmDepositDataHandler } from './confirm_deposit_data_handler';
import type { ConfirmDepositInterface } from './confirm_deposit_interface';

/** Where a deposit sent from the wallet screen shows up at once. */
export interface PendingTransactionSink {
  addPendingTransaction(amount: number): void;
}

/** The platform dialogs the form opens; tests replace them. */
export interface DepositPickers {
  pickImage(): Promise<PickedFile | null>;
  pickDate(initial: Date): Promise<Date | null>;
  formatDate(date: Date): string;
}

const platformPickers: DepositPickers = {
  pickImage: () => HelperFunctions.pickImageFromGalleryOrCamera(),
  pickDate: (initial) => HelperFunctions.showCustomDatePicker(initial),
  formatDate: (date) => HelperFunctions.formatDate(date),
};

/** Reads the amount as a real number; null when the text is not one. */
function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The deposit request form. The receipt outlives the screen (a student may leave to find the
 * reference number and come back); the text fields are made afresh at every opening.
 */
export class ConfirmDepositController extends Controller {
  private static _instance: ConfirmDepositController | null = null;

  static get instance(): ConfirmDepositController {
    ConfirmDepositController._instance ??= resetWhenSessionEnds(
      new ConfirmDepositController(),
      () => new ConfirmDepositController(),
    );
    return ConfirmDepositController._instance;
  }

  receiptFile: PickedFile | null = null;
  receiptUpload: GenericFile | null = null;
  referenceNumberController = new TextEditingController();
  amountController = new TextEditingController();
  dateController = new TextEditingController();
  fromWallet = true;
  isLoading = false;

  constructor(
    private readonly dataHandler: ConfirmDepositInterface = new ConfirmDepositDataHandler(),
    private readonly wallet: () => PendingTransactionSink = () => MyWalletController.instance,
    private readonly pickers: DepositPickers = platformPickers,
  ) {
    super();
  }

  onScreenStart(args?: ConfirmDepositArgs | null): void {
    this.referenceNumberController = new TextEditingController();
    this.amountController = new TextEditingController();
    this.dateController = new TextEditingController();
    this.fromWallet = args?.fromWallet ?? true;
  }

  onScreenEnd(): void {
    this.referenceNumberController.dispose();
    this.amountController.dispose();
    this.dateController.dispose();
  }

  /** The receipt card: a refused or cancelled choice keeps the receipt held before. */
  async pickReceipt(): Promise<void> {
    const file = await this.pickers.pickImage();
    if (file) this.setPickedImage(file);
  }

  setPickedImage(file: PickedFile): void {
    this.receiptFile = file;
    this.receiptUpload = new GenericFile(file.name, file.bytes);
    this.update();
  }

  /** The date field: today first; a cancelled picker leaves the field as it was. */
  async pickDate(): Promise<void> {
    const date = await this.pickers.pickDate(new Date());
    if (date) this.dateController.text = this.pickers.formatDate(date);
  }

  /** The confirm button, once the form has validated its fields. */
  async onConfirm(formIsValid: boolean): Promise<void> {
    if (!formIsValid) return;
    if (this.receiptUpload === null) {
      HelperFunctions.showCustomToast(tr('pleaseUploadImage'), ToastKind.failure);
      return;
    }
    await this.confirmDeposit();
  }

  async confirmDeposit(): Promise<void> {
    const amount = parseAmount(this.amountController.text);
    // The amount field validates as a number; this guards the request should it ever not.
    if (amount === null) {
      HelperFunctions.showCustomToast(tr('enterValidNumber'), ToastKind.failure);
      return;
    }
    await this.runAction({
      name: 'Deposit request',
      flag: 'isLoading',
      call: () =>
        this.dataHandler.confirmDeposit(
          this.dateController.text,
          this.receiptUpload,
          this.referenceNumberController.text,
          amount,
        ),
      onSuccess: (accepted) => {
        if (!accepted) {
          HelperFunctions.showCustomToast(tr('depositRequestNotAccepted'), ToastKind.failure);
          return;
        }
        HelperFunctions.showCustomToast(tr('yourRequestSentSuccessfullyAndUnderReviewNow'));
        if (this.fromWallet) this.wallet().addPendingTransaction(amount);
        this.clearData();
      },
      unexpectedText: () => tr('depositRequestNotAccepted'),
    });
  }

  clearData(): void {
    this.referenceNumberController.clear();
    this.amountController.clear();
    this.dateController.clear();
    this.receiptFile = null;
    this.receiptUpload = null;
    this.update();
  }
}
