import { Controller } from '@/Core/Controller/controller';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { HelperFunctions } from '@/Utilities/helper_functions';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { tr } from '@/Utilities/translate';

import { MoreDataHandler } from './more_data_handler';
import type { MoreInterface } from './more_interface';

/** The account menu's state: the signed-in user and leaving the service. */
export class MoreController extends Controller {
  private static _instance: MoreController | null = null;

  static get instance(): MoreController {
    MoreController._instance ??= new MoreController();
    return MoreController._instance;
  }

  isLoading = false;
  /** The last profile loaded; other screens (profile settings, support) start from it. */
  user: UserModel | null = null;

  constructor(private readonly dataHandler: MoreInterface = new MoreDataHandler()) {
    super();
  }

  logout(): Promise<void> {
    return this.leave(() => this.dataHandler.logout(), 'logoutSuccessfully');
  }

  deleteAccount(password: string): Promise<void> {
    return this.leave(() => this.dataHandler.deleteAccount(password), 'accountDeletedSuccessfully');
  }

  /**
   * The device session is cleared only after the server confirmed; on a failure the sheet stays
   * open and the student stays signed in.
   */
  private async leave(
    call: () => ReturnType<MoreInterface['logout']>,
    successKey: 'logoutSuccessfully' | 'accountDeletedSuccessfully',
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await call();
    await result.fold(
      async (failure) => HelperFunctions.showFailure(failure),
      async () => {
        HelperFunctions.closeBottomSheet();
        await SharedPref.logout();
        this.user = null;
        HelperFunctions.showCustomToast(tr(successKey));
        GoRouterConfig.go(RouteNames.login);
      },
    );
    this.isLoading = false;
    this.update();
  }
}
