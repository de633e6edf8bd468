/*
 * Adds two text fields to the shared card form and offers one shared instance, built on first use.
 * `fields()` appends them to the inherited list, so code that walks the list covers them too.
 */
import { CardFormController } from '@/Modules/DepositBalance/card_form_controller';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { TextEditingController } from '@/Widgets/text_editing_controller';

/** The withdrawal card form: the deposit form's fields plus the bank's name and SWIFT code. */
export class WithdrawBalanceController extends CardFormController {
  private static _instance: WithdrawBalanceController | null = null;

  static get instance(): WithdrawBalanceController {
    // The second argument is a factory, so a replacement starts with new fields instead of reusing
    // the old ones.
    WithdrawBalanceController._instance ??= resetWhenSessionEnds(
      new WithdrawBalanceController(),
      () => new WithdrawBalanceController(),
    );
    return WithdrawBalanceController._instance;
  }

  bankNameController = new TextEditingController();
  swiftController = new TextEditingController();

  override onScreenStart(): void {
    super.onScreenStart();
    // Both are replaced, not cleared, so references taken before a start go stale.
    this.bankNameController = new TextEditingController();
    this.swiftController = new TextEditingController();
  }

  protected override fields(): TextEditingController[] {
    return [...super.fields(), this.bankNameController, this.swiftController];
  }
}
