import { Controller } from '@/Core/Controller/controller';
import { CardFormattingHelper } from '@/Utilities/card_formatting_helper';
import { TextEditingController } from '@/Widgets/text_editing_controller';

/** The amount the confirmation sheets show; the typed amount is not used by them. */
export const CONFIRMATION_AMOUNT = 2000.0;

/**
 * The bank-card form shared by the deposit and withdrawal screens. Nothing is sent anywhere;
 * the fields live exactly as long as the screen, so a card number never outlives it.
 */
export class CardFormController extends Controller {
  balanceController = new TextEditingController();
  cardNumberController = new TextEditingController();
  cardHoldNameController = new TextEditingController();
  expiryDateController = new TextEditingController();
  cvvController = new TextEditingController();

  onScreenStart(): void {
    this.balanceController = new TextEditingController();
    this.cardNumberController = new TextEditingController();
    this.cardHoldNameController = new TextEditingController();
    this.expiryDateController = new TextEditingController();
    this.cvvController = new TextEditingController();
  }

  onScreenEnd(): void {
    // Emptied before release: the card details must not stay readable in the instance.
    for (const field of this.fields()) {
      field.clear();
      field.dispose();
    }
  }

  protected fields(): TextEditingController[] {
    return [
      this.balanceController,
      this.cardNumberController,
      this.cardHoldNameController,
      this.expiryDateController,
      this.cvvController,
    ];
  }

  onCardNumberChanged(text: string): void {
    this.cardNumberController.text = CardFormattingHelper.formatCardNumber(text);
    this.update();
  }

  onHolderNameChanged(): void {
    this.update();
  }

  onExpiryDateChanged(text: string): void {
    this.expiryDateController.text = CardFormattingHelper.formatExpiryDate(text);
    this.update();
  }

  onCvvChanged(text: string): void {
    this.cvvController.text = CardFormattingHelper.formatCVV(text);
  }
}
