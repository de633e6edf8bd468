/*
 * Sends a deposit through the real controllers and data handlers to the demo server, then compares
 * the row inserted locally with the same row read back. It guards against the two using different
 * time zones, which would make the shown time jump on reload. Login comes first and its token is
 * stored before the deposit is made.
 */
import { handlersAgainstDemoServer } from '@/Core/Api/test_support/demo_backend';
import { valueOf } from '@/Core/Api/test_support/handler_backend';
import { LoginDataHandler } from '@/Modules/Auth/Login/login_data_handler';
import { ConfirmDepositController } from '@/Modules/ConfirmDeposit/confirm_deposit_controller';
import { ConfirmDepositDataHandler } from '@/Modules/ConfirmDeposit/confirm_deposit_data_handler';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { wallClock, type WalletDateTime } from './Models/wallet_date_time';
import { MyWalletController } from './my_wallet_controller';
import { MyWalletDataHandler } from './my_wallet_data_handler';
import { transactionTimeText } from './widgets/transaction_item_texts';
import { demoStudent } from '../../../server/src/seed';
import { tinyPng } from '../../../server/test/helpers';

stubScreenServices();

handlersAgainstDemoServer();

/** Minutes since 1970 of the time as the row shows it. */
function shownMinutes(time: WalletDateTime): number {
  // wallClock counts months from 1 and Date.UTC from 0, hence the minus 1. Date.UTC serves as
  // plain arithmetic here and shifts no zone: 01:05 on 1 January 1970 gives 65. Seconds are left
  // out.
  const { year, month, day, hour, minute } = wallClock(time);
  return Date.UTC(year, month - 1, day, hour, minute) / 60_000;
}

describe('the pending row of a deposit just sent', () => {
  it('shows the time the same row shows once read back from the server', async () => {
    // On a machine set to UTC, local and UTC times agree and the test could not tell them apart,
    // so it refuses to run there.
    expect(new Date().getTimezoneOffset()).not.toBe(0);
    const login = valueOf(
      await new LoginDataHandler().login(demoStudent.email, demoStudent.password),
    );
    await SharedPref.setToken(login.token);
    const wallet = new MyWalletController(new MyWalletDataHandler());
    // The deposit controller is given this same wallet, so the pending row lands in the list
    // examined below.
    const deposit = new ConfirmDepositController(new ConfirmDepositDataHandler(), () => wallet, {
      pickImage: async () => ({ name: 'receipt.png', bytes: tinyPng }),
      pickDate: async () => new Date(),
      formatDate: () => '05 Mar, 2025',
    });
    deposit.onScreenStart();
    await deposit.pickReceipt();
    await deposit.pickDate();
    deposit.amountController.text = '75';
    deposit.referenceNumberController.text = 'REF-TZ-1';
    await deposit.onConfirm(true);

    // The wallet has loaded nothing so far, so this row can only be the local one.
    const inserted = wallet.transactions[0];
    expect(inserted.amount).toBe(75);
    // A first-page load replaces the list, so the row read next comes from the server.
    await wallet.getAllTransactions();
    const stored = wallet.transactions[0];
    expect(stored.amount).toBe(75);

    const [a, b] = [inserted.createdAt, stored.createdAt] as WalletDateTime[];
    // The two are made a moment apart, so they may straddle a minute; never hours apart.
    expect(Math.abs(shownMinutes(a) - shownMinutes(b))).toBeLessThanOrEqual(1);
    // The texts can be compared only when both times fall in the same minute.
    if (shownMinutes(a) === shownMinutes(b)) {
      expect(transactionTimeText(a, false)).toBe(transactionTimeText(b, false));
    }
  });
});
