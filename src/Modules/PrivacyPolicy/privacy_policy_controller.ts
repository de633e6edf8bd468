/*
 * Loads the privacy policy and holds it for the screen. The work goes through runAction, which
 * raises isLoading for the duration of the call and runs onSuccess only for a good reply, so a
 * failure leaves the earlier page in place.
 */
import { Controller } from '@/Core/Controller/controller';
import type { MoreSettingsModel } from '@/Models/more_setting_model';

import { PrivacyPolicyDataHandler } from './privacy_policy_data_handler';
import type { PrivacyPolicyInterface } from './privacy_policy_interface';

export class PrivacyPolicyController extends Controller {
  private static _instance: PrivacyPolicyController | null = null;

  static get instance(): PrivacyPolicyController {
    // Created on first use and shared afterwards, so the loaded page outlasts a single visit.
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
    await this.runAction({
      name: 'Privacy page',
      flag: 'isLoading',
      call: () => this.dataHandler.privacyPolicy(),
      onSuccess: (page) => {
        this.page = page;
      },
    });
  }
}
