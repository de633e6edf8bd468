import { Controller } from '@/Core/Controller/controller';
import type { MoreSettingsModel } from '@/Models/more_settings_model';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { tr } from '@/Utilities/translate';

import { TermAndConditionDataHandler } from './terms_and_conditions_data_handler';
import type { TermsAndConditionsInterface } from './terms_and_conditions_interface';

export class TermsAndConditionsController extends Controller {
  private static _instance: TermsAndConditionsController | null = null;

  static get instance(): TermsAndConditionsController {
    TermsAndConditionsController._instance ??= new TermsAndConditionsController();
    return TermsAndConditionsController._instance;
  }

  isLoading = false;
  /** The last page loaded; shown under the loading effect while a new visit reloads it. */
  page: MoreSettingsModel | null = null;

  constructor(
    private readonly dataHandler: TermsAndConditionsInterface = new TermAndConditionDataHandler(),
  ) {
    super();
  }

  async termsAndConditions(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.dataHandler.termsAndConditions();
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (page) => {
          this.page = page;
        },
      );
    } catch (error) {
      // Not a server failure (a bug): the screen must still leave its loading state.
      console.log('Terms page failed: ', error);
      HelperFunctions.showCustomToast(tr('somethingWentWrong'), ToastKind.failure);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
