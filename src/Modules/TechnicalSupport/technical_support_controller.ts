/*
 * Holds the state of the support page: the contacts and a loading flag. A load goes through the
 * data handler inside runAction, and only a success replaces the contacts, so a failed reload
 * leaves the earlier ones in place. The app shares one instance, while tests build their own with
 * a fake handler.
 */
import { Controller } from '@/Core/Controller/controller';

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
    // The flag is given as the name of a field, so renaming isLoading means changing this string
    // too.
    await this.runAction({
      name: 'Support page',
      flag: 'isLoading',
      call: () => this.dataHandler.technicalSupport(),
      onSuccess: (info) => {
        this.supportInfo = info;
      },
    });
  }
}
