/*
 * Drives the wallet controller through a fake data handler whose replies each test scripts, with
 * no network involved. A handler's answer passes through the controller into its balance,
 * transaction list and loading flags, and failures are observed as toasts. The tests pin the rules
 * that are easy to break: one loading flag shared by two requests, paging that stops at the last
 * page, and what stays on screen after a failure.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { PaginationModel } from '@/Models/pagination_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { GetAllTransactionResponseModel } from './Models/get_all_transaction_response_model';
import { TransactionModel } from './Models/transaction_model';
import { TransactionType } from './Models/transaction_type';
import { UserWalletModel } from './Models/user_wallet_model';
import { MyWalletController } from './my_wallet_controller';
import type { MyWalletInterface } from './my_wallet_interface';

// The toast checks below need HelperFunctions to hold mocks, and nothing else here sets them up.
stubScreenServices();

const now = { date: new Date(), isUtc: false };
const wallet = (amount: number) => new UserWalletModel(1, 2, amount, now, now);
const failure = (message: string) => new ServerFailure(new ErrorMessageModel(422, message));
/**
 * Carries no id, so the tests tell rows apart by amount alone.
 */
const tx = (amount: number) =>
  new TransactionModel({ amount, type: TransactionType.add, createdAt: now, updatedAt: now });

/** One page of `totalPages`, holding a transaction whose amount is the page number. */
const pageOf = (page: number, totalPages: number | null) =>
  new GetAllTransactionResponseModel(
    [tx(page)],
    totalPages === null ? null : new PaginationModel(null, 1, 10, page, totalPages),
  );

type PageAnswer = GetAllTransactionResponseModel | Failure;

/**
 * Pages are computed from the page number asked for, while balances are a queue used up one per
 * call, so the order of the array is the order of the replies. A Failure in either place becomes
 * the left side of the Either, as the real handler would report it.
 */
function fakeHandler(
  pages: (page: number) => PageAnswer,
  balances: (UserWalletModel | Failure)[] = [],
) {
  return {
    getBalance: jest.fn(async () => {
      // Once the queue is empty a zero balance is returned, so tests about paging need not script
      // any.
      const next = balances.shift() ?? wallet(0);
      return next instanceof UserWalletModel
        ? Either.right(next)
        : Either.left<Failure, UserWalletModel>(next);
    }),
    getAllTransaction: jest.fn(async (page: number) => {
      const answer = pages(page);
      return answer instanceof GetAllTransactionResponseModel
        ? Either.right(answer)
        : Either.left<Failure, GetAllTransactionResponseModel>(answer);
    }),
  } satisfies MyWalletInterface;
}

/**
 * The visible part ends at 950 + 100 = 1050 of 1100, leaving 50 to scroll: close enough to the end
 * for the controller to ask for a further page.
 */
const nearEnd = {
  contentOffset: { x: 0, y: 950 },
  contentSize: { width: 100, height: 1100 },
  layoutMeasurement: { width: 100, height: 100 },
};

// Clears the recorded calls but keeps the mock implementations, so the call counts below start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('MyWalletController', () => {
  it('loads the first page and the balance side by side; the first to end clears the shared flag', async () => {
    let releasePage: () => void = () => undefined;
    const handler = fakeHandler(() => pageOf(1, 1), [wallet(150.5)]);
    // The first page is held back until releasePage runs, which forces the balance to end first.
    handler.getAllTransaction.mockImplementationOnce(
      () => new Promise((resolve) => (releasePage = () => resolve(Either.right(pageOf(1, 1))))),
    );
    const controller = new MyWalletController(handler);
    controller.onScreenStart();
    expect(handler.getAllTransaction).toHaveBeenCalledWith(1);
    expect(handler.getBalance).toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    // setImmediate fires after the pending promise callbacks have run, so replies that are already
    // resolved have reached the controller by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.balance).toBe(150.5);
    // The page is still pending here: the flag belongs to whichever request ends first, not to
    // both.
    expect(controller.isLoading).toBe(false);
    releasePage();
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.transactions.map((t) => t.amount)).toEqual([1]);
  });

  it('a failed balance keeps the balance held before and shows the server message', async () => {
    const controller = new MyWalletController(
      fakeHandler(() => pageOf(1, 1), [wallet(40), failure('Wallet locked')]),
    );
    // The first call takes 40 from the queue and the second takes the failure, so 40 must survive
    // it.
    await controller.getBalance();
    await controller.getBalance();
    expect(controller.balance).toBe(40);
    expect(HelperFunctions.showFailure).toHaveBeenCalledWith(
      expect.objectContaining({ statusMessage: 'Wallet locked' }),
    );
    expect(controller.isLoading).toBe(false);
  });

  it('with three pages in all the scroll asks for exactly two further pages', async () => {
    const handler = fakeHandler((page) => pageOf(page, 3));
    const controller = new MyWalletController(handler);
    await controller.getAllTransactions();
    // Four scrolls for two remaining pages: the last two must send nothing, because hasMore is
    // already false.
    for (let i = 0; i < 4; i += 1) {
      controller.onScroll(nearEnd);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(handler.getAllTransaction.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(controller.transactions.map((t) => t.amount)).toEqual([1, 2, 3]);
    expect(controller.hasMore).toBe(false);
  });

  it('without pagination no further page is asked for', async () => {
    const handler = fakeHandler((page) => pageOf(page, null));
    const controller = new MyWalletController(handler);
    await controller.getAllTransactions();
    controller.onScroll(nearEnd);
    expect(handler.getAllTransaction).toHaveBeenCalledTimes(1);
    // A missing pagination counts as a single page, so the page just loaded is also the last.
    expect(controller.totalPages).toBe(1);
  });

  it('a scroll while a further page loads starts no second request', async () => {
    const handler = fakeHandler((page) => pageOf(page, 5));
    const controller = new MyWalletController(handler);
    await controller.getAllTransactions();
    // Both scrolls happen before any reply can arrive, so the second one meets isLoadingMore
    // already set. The two calls counted below are the first page and one further page.
    controller.onScroll(nearEnd);
    controller.onScroll(nearEnd);
    expect(controller.isLoadingMore).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler.getAllTransaction).toHaveBeenCalledTimes(2);
  });

  it('a failed first page leaves the list empty; a failed further page keeps what was loaded', async () => {
    const handler = fakeHandler((page) => (page === 2 ? failure('Page gone') : pageOf(page, 3)));
    const controller = new MyWalletController(handler);
    await controller.getAllTransactions();
    await controller.getAllTransactions(true);
    expect(controller.transactions.map((t) => t.amount)).toEqual([1]);
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(1);

    // Overrides the page callback for one call, so this time the first page fails. The list holds
    // [1] at this point and must end empty, since a first-page load clears it before the reply is
    // known.
    handler.getAllTransaction.mockResolvedValueOnce(
      Either.left(failure('Unknown TransactionType: withdraw')),
    );
    await controller.getAllTransactions();
    expect(controller.transactions).toEqual([]);
    expect(controller.isLoading || controller.isLoadingMore).toBe(false);
  });

  it('an error that is not a server failure clears the flags with a general toast', async () => {
    const handler = fakeHandler(() => pageOf(1, 1));
    // The handler's promise rejects here instead of resolving to a left Either, which is a
    // different path through the controller: there is no server message to show, so the translated
    // general text is used.
    handler.getAllTransaction.mockRejectedValueOnce(new TypeError('broken'));
    const controller = new MyWalletController(handler);
    await controller.getAllTransactions();
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(tr('walletLoadFailed'), 'failure');
    expect(controller.isLoading).toBe(false);
  });

  it('a deposit just sent shows first as pending with its amount', async () => {
    const controller = new MyWalletController(fakeHandler((page) => pageOf(page, 1)));
    await controller.getAllTransactions();
    // Subscribed only after the load has finished, so the redraw can come only from the insertion.
    const redraw = jest.fn();
    controller.subscribe(redraw);
    controller.addPendingTransaction(100);
    expect(controller.transactions.map((t) => [t.amount, t.type])).toEqual([
      [100, TransactionType.pending],
      [1, TransactionType.add],
    ]);
    expect(controller.transactions[0].createdAt).not.toBeNull();
    expect(redraw).toHaveBeenCalled();
  });
});
