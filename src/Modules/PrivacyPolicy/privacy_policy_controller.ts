import { Controller } from '@/Core/Controller/controller';
import type { MoreSettingsModel } from '@/Models/more_settings_model';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { tr } from '@/Utilities/translate';

import { PrivacyPolicyDataHandler } from './privacy_policy_data_handler';
import type { PrivacyPolicyInterface } from './privacy_policy_interface';

export class PrivacyPolicyController extends Controller {
  private static _instance: PrivacyPolicyController | null = null;

  static get instance(): PrivacyPolicyController {
    PrivacyPolicyController._instance ??= new PrivacyPolicyController();
    return PrivacyPolicyController._instance;
  }

  isLoading = false;
  /** The last page loaded; shown under the loading effect while a new visit reloads it. */
  page: MoreSettingsModel | null = null;

  constructor(
    private readonly dataHandler: PrivacyPolicyInterface = new PrivacyPolicyDataHandler(),
  ) {
    super();
  }

  async privacyPolicy(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.dataHandler.privacyPolicy();
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (page) => {
          this.page = page;
        },
      );
    } catch (error) {
      // Not a server failure (a bug): the screen must still leave its loading state.
      console.log('Privacy page failed: ', error);
      HelperFunctions.showCustomToast(tr('somethingWentWrong'), ToastKind.failure);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
