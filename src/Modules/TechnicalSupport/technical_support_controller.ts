import { Controller } from '@/Core/Controller/controller';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { tr } from '@/Utilities/translate';

import type { TechnicalSupportModel } from './Models/technical_support_model';
import { TechnicalSupportDataHandler } from './technical_support_data_handler';
import type { TechnicalSupportInterface } from './technical_support_interface';

export class TechnicalSupportController extends Controller {
  private static _instance: TechnicalSupportController | null = null;

  static get instance(): TechnicalSupportController {
    TechnicalSupportController._instance ??= new TechnicalSupportController();
    return TechnicalSupportController._instance;
  }

  isLoading = false;
  /** The last contacts loaded; shown under the loading effect while a new visit reloads them. */
  supportInfo: TechnicalSupportModel | null = null;

  constructor(
    private readonly dataHandler: TechnicalSupportInterface = new TechnicalSupportDataHandler(),
  ) {
    super();
  }

  async technicalSupport(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.dataHandler.technicalSupport();
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (info) => {
          this.supportInfo = info;
        },
      );
    } catch (error) {
      // Not a server failure (a bug): the screen must still leave its loading state.
      console.log('Support page failed: ', error);
      HelperFunctions.showCustomToast(tr('somethingWentWrong'), ToastKind.failure);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
