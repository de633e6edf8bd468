/*
 * Gives the deposit screen one shared form controller, made on first access.
 */
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import { CardFormController } from './card_form_controller';

/** The deposit card form; it only shows its confirmation sheet. */
export class DepositBalanceController extends CardFormController {
  private static _instance: DepositBalanceController | null = null;

  static get instance(): DepositBalanceController {
    // Later reads reuse the held instance; the second argument supplies a fresh, empty form for
    // the session reset.
    DepositBalanceController._instance ??= resetWhenSessionEnds(
      new DepositBalanceController(),
      () => new DepositBalanceController(),
    );
    return DepositBalanceController._instance;
  }
}
