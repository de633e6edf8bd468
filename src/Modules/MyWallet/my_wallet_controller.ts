import { PagedController } from '@/Utilities/paged_loader';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { TransactionModel } from './Models/transaction_model';
import { TransactionType } from './Models/transaction_type';
import { MyWalletDataHandler } from './my_wallet_data_handler';
import type { MyWalletInterface } from './my_wallet_interface';

/** The wallet screen's state: the balance and the paged transaction history. */
export class MyWalletController extends PagedController {
  private static _instance: MyWalletController | null = null;

  static get instance(): MyWalletController {
    MyWalletController._instance ??= resetWhenSessionEnds(
      new MyWalletController(),
      () => new MyWalletController(),
    );
    return MyWalletController._instance;
  }

  balance = 0;
  transactions: TransactionModel[] = [];

  constructor(private readonly dataHandler: MyWalletInterface = new MyWalletDataHandler()) {
    super();
  }

  /** Shared by the balance and the first page: the skeleton ends when the first of them ends. */
  override get isLoading(): boolean {
    return this.pager.isLoading;
  }

  override set isLoading(value: boolean) {
    this.pager.isLoading = value;
  }

  /** Each visit reloads: the first page (emptying the list) and the balance, side by side. */
  onScreenStart(): void {
    void this.getAllTransactions();
    void this.getBalance();
  }

  async getBalance(): Promise<void> {
    await this.runAction({
      name: 'Wallet balance',
      flag: 'isLoading',
      call: () => this.dataHandler.getBalance(),
      onSuccess: (wallet) => {
        this.balance = wallet.amount;
      },
      unexpectedText: () => tr('walletLoadFailed'),
    });
  }

  getAllTransactions(loadMore = false): Promise<void> {
    return this.pager.load(loadMore, {
      fetch: (page) => this.dataHandler.getAllTransaction(page),
      clear: () => {
        this.transactions = [];
      },
      apply: (list, more) => {
        this.transactions = more ? [...this.transactions, ...list] : list;
      },
      unexpectedErrorText: () => tr('walletLoadFailed'),
    });
  }

  protected loadNextPage(): Promise<void> {
    return this.getAllTransactions(true);
  }

  /**
   * A deposit request just sent from the wallet shows at the top until the next reload. Its time
   * is kept as the backend writes its own, in UTC, so the row shows the same time before and
   * after the reload.
   */
  addPendingTransaction(amount: number): void {
    const pending = new TransactionModel({
      amount,
      type: TransactionType.pending,
      createdAt: { date: new Date(), isUtc: true },
    });
    this.transactions = [pending, ...this.transactions];
    this.update();
  }
}
