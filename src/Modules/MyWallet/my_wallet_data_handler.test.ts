/*
 * Runs the real data handler against a fake backend, checking both the request it sends and how it
 * turns the reply into an Either. Each test queues a reply first, calls the handler, then folds
 * the result to a plain value.
 */
import page from './Models/fixtures/transactions_page.json';
import wallet from './Models/fixtures/user_wallet.json';
import { MyWalletDataHandler } from './my_wallet_data_handler';
import { FakeBackend } from './test_support/fake_backend';

let backend: FakeBackend;
// A new backend for each test starts with no queued replies and no recorded calls; the restore
// below then removes its spies on fetch and console.log.
beforeEach(async () => {
  backend = await FakeBackend.install();
});
afterEach(() => jest.restoreAllMocks());

const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

describe('MyWalletDataHandler', () => {
  it('reads the balance from the "wallet" member of the data', async () => {
    // The reply must be queued before the call, because an empty queue answers 500.
    backend.reply(200, envelope({ wallet }));
    const result = await new MyWalletDataHandler().getBalance();
    expect(backend.last).toMatchObject({ method: 'GET', url: FakeBackend.api('/user-wallet') });
    // A failure folds to null, so it cannot pass for a balance.
    expect(
      result.fold(
        () => null,
        (w) => w.amount.toFixed(2),
      ),
    ).toBe('150.50');
  });

  it('a wallet reply without "wallet" is a failure', async () => {
    backend.reply(200, envelope({ amount: 5 }));
    const result = await new MyWalletDataHandler().getBalance();
    expect(result.isLeft).toBe(true);
  });

  it('asks for pages of ten and reads one', async () => {
    backend.reply(200, envelope(page));
    const result = await new MyWalletDataHandler().getAllTransaction(2);
    expect(backend.last.url).toBe(FakeBackend.api('/wallet-details?page=2&per_page=10'));
    expect(
      result.fold(
        () => 0,
        (p) => p.list.length,
      ),
    ).toBe(2);
  });

  it("a page holding an unknown transaction type fails whole, with the parser's message", async () => {
    backend.reply(200, envelope({ ...page, list: [{ ...page.list[0], type: 'withdraw' }] }));
    const result = await new MyWalletDataHandler().getAllTransaction(1);
    expect(
      result.fold(
        (f) => f.statusMessage,
        () => '',
      ),
    ).toContain('Unknown TransactionType: withdraw');
  });
});
