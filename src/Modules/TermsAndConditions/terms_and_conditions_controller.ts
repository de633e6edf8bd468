/*
 * Holds the terms page and its loading flag, in the same way as the support controller holds its
 * contacts. termsAndConditions asks the data handler inside runAction, and a success replaces the
 * page. The app shares one lazily made instance, and the constructor accepts another handler.
 */
import { Controller } from '@/Core/Controller/controller';
import type { MoreSettingsModel } from '@/Models/more_setting_model';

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
    // "isLoading" is the name of the field above, so the two have to be renamed together.
    await this.runAction({
      name: 'Terms page',
      flag: 'isLoading',
      call: () => this.dataHandler.termsAndConditions(),
      // Reached only on success, so a failed reload keeps the page that was already held.
      onSuccess: (page) => {
        this.page = page;
      },
    });
  }
}
