/*
 * Renders the wallet screen over a real controller whose two data calls are mocks, then checks
 * what the user sees while loading and afterwards. Each test scripts the replies, shows the
 * screen, and lets one turn pass so the load can start before looking at the output.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { i18n } from '@/Utilities/translate';

import page from './Models/fixtures/transactions_page.json';
import wallet from './Models/fixtures/user_wallet.json';
import { GetAllTransactionResponseModel } from './Models/get_all_transaction_response_model';
import { UserWalletModel } from './Models/user_wallet_model';
import { MyWalletController } from './my_wallet_controller';
import { MyWalletView } from './my_wallet_view';

/**
 * Shared by all tests in the file, so replies are queued with the Once variants and are used up by
 * the test that set them.
 */
const mockPage = jest.fn();
const mockBalance = jest.fn();

/**
 * Replies must be set up before this is called, since showing the screen leads to the load.
 */
function show() {
  const controller = new MyWalletController({
    getAllTransaction: mockPage,
    getBalance: mockBalance,
  });
  render(
    <ControllerProvider controllers={[controller]}>
      <MyWalletView />
    </ControllerProvider>,
  );
}
stubNavigation();

/** A promise the test settles when it wants the reply to arrive. */
function deferred<T>() {
  // The promise executor runs at once, so the placeholder function is replaced before the pair is
  // returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

/** The screen loads on the turn after its first frame. */
async function nextTurn(): Promise<void> {
  // The wait sits inside act so that state changes made in that turn are rendered before the test
  // goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('MyWalletView', () => {
  it('shows five placeholder rows while an empty history loads, and no rows afterwards', async () => {
    // Both replies are held back: as the loading flag is shared, either one arriving would end the
    // placeholders.
    const pageReply = deferred<unknown>();
    const balanceReply = deferred<unknown>();
    mockPage.mockReturnValueOnce(pageReply.promise);
    mockBalance.mockReturnValueOnce(balanceReply.promise);
    show();
    await nextTurn();
    expect(screen.getByTestId('myWallet')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-placeholder')).toHaveLength(5);
    await act(async () => {
      pageReply.resolve(Either.right(new GetAllTransactionResponseModel([], null)));
      // A null amount parses as 0, which the card must show as 0.00.
      balanceReply.resolve(Either.right(UserWalletModel.fromJson({ ...wallet, amount: null })));
    });
    expect(screen.queryAllByTestId('transaction-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('0.00');
  });

  it('shows the balance with two decimals and one row per transaction with its chip', async () => {
    mockPage.mockResolvedValueOnce(Either.right(GetAllTransactionResponseModel.fromJson(page)));
    mockBalance.mockResolvedValueOnce(Either.right(UserWalletModel.fromJson(wallet)));
    show();
    await nextTurn();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('150.50');
    expect(screen.getByText('19/09/2024 - 20:13 PM')).toBeTruthy();
    // The colours follow the order of the fixture's list: the pending transaction first, then the
    // booking deduction.
    expect(
      screen.getAllByTestId('transaction-chip').map((chip) => chip.props.style.backgroundColor),
    ).toEqual(['#F2C94C', '#53AE94']);
  });
});
