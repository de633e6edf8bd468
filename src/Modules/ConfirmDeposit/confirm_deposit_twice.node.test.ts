/*
 * Runs the deposit controller with its real data handler against a started test server, so the
 * result is read from the server's database and not from a mock. The session is stored first, with
 * login state, token and user id of a freshly registered student, then the form is filled as the
 * screen would fill it. The server and its origin are shared through `t` by everything in here and
 * are stopped at the end.
 */
import { useMemorySession } from '@/Core/Api/test_support/memory_session';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubNavigation } from '@/Utilities/test_support/navigation';

import { ConfirmDepositController } from './confirm_deposit_controller';
import { ConfirmDepositDataHandler } from './confirm_deposit_data_handler';
import {
  registerStudent,
  startTestServer,
  tinyPng,
  type TestServer,
} from '../../../server/test/helpers';

stubNavigation();

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
  ApiEndPoint.setOrigin(t.server.origin);
});
afterAll(async () => {
  await t.stop();
});

/**
 * Transactions carry a wallet id and no user id, hence the join. COUNT yields a row even when
 * nothing matches, so a student without deposits gives 0.
 */
const pendingDeposits = (userId: number): number =>
  (
    t.server.db
      .prepare(
        "SELECT COUNT(*) AS n FROM transactions tr JOIN wallets w ON w.id = tr.wallet_id WHERE w.user_id = ? AND tr.type = 'pending'",
      )
      .get(userId) as { n: number }
  ).n;

describe('the deposit form against the demo server', () => {
  it('stores one pending deposit when the submit key is pressed twice while the first runs', async () => {
    await useMemorySession();
    const student = await registerStudent(t.api);
    await SharedPref.setLoginState(true);
    await SharedPref.setToken(student.token);
    await SharedPref.setUserID(String(student.id));
    const addPendingTransaction = jest.fn();
    const controller = new ConfirmDepositController(
      new ConfirmDepositDataHandler(),
      () => ({ addPendingTransaction }),
      { pickImage: jest.fn(), pickDate: jest.fn(), formatDate: () => '05 Mar, 2025' },
    );
    controller.onScreenStart();
    controller.setPickedImage({ name: 'receipt.png', bytes: tinyPng });
    controller.dateController.text = '05 Mar, 2025';
    controller.amountController.text = '250';
    controller.referenceNumberController.text = 'REF-1';

    // The second call starts while the first is still waiting for the server, as neither is
    // awaited alone. One row and one callback show that the overlapping call was dropped.
    await Promise.all([controller.onConfirm(true), controller.onConfirm(true)]);

    expect(pendingDeposits(student.id)).toBe(1);
    expect(addPendingTransaction).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });
});
