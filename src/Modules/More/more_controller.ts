import { Controller } from '@/Core/Controller/controller';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { SharedPref } from '@/Utilities/shared_pref';
import { tr } from '@/Utilities/translate';

import { ProfileCardModel } from './Models/profile_card_model';
import { MoreDataHandler } from './more_data_handler';
import type { MoreInterface } from './more_interface';

/** The account menu's state: the signed-in user and leaving the service. */
export class MoreController extends Controller {
  private static _instance: MoreController | null = null;

  static get instance(): MoreController {
    MoreController._instance ??= resetWhenSessionEnds(
      new MoreController(),
      () => new MoreController(),
    );
    return MoreController._instance;
  }

  isLoading = false;
  /** The last profile loaded; other screens (profile settings, support) start from it. */
  user: UserModel | null = null;

  constructor(private readonly dataHandler: MoreInterface = new MoreDataHandler()) {
    super();
  }

  /** Menu rows 1 to 8, a new list on each call: the first three are group 1, the next five group 2. */
  get cards(): ProfileCardModel[] {
    return [
      new ProfileCardModel(
        'assets/icons/setting.svg',
        'profileSettings',
        RouteNames.profileSettings,
      ),
      new ProfileCardModel('assets/icons/discount.svg', 'coupons', RouteNames.coupons),
      new ProfileCardModel('assets/icons/cardPayment.svg', 'myWallet', RouteNames.myWallet),
      new ProfileCardModel(
        'assets/icons/customerService.svg',
        'technicalSupport',
        RouteNames.technicalSupport,
      ),
      new ProfileCardModel('assets/icons/lock.svg', 'changePassword', RouteNames.changePassword),
      new ProfileCardModel(
        'assets/icons/privacyPolicy.svg',
        'privacyPolicy',
        RouteNames.privacyPolicy,
      ),
      new ProfileCardModel(
        'assets/icons/termsAndConditions.svg',
        'termsAndConditions',
        RouteNames.termsAndConditions,
      ),
      new ProfileCardModel('assets/icons/faqs.svg', 'faqs', RouteNames.faqs),
    ];
  }

  /**
   * Refreshes the signed-in student's profile and stores it as the session's current user. The
   * stored record carries no token: the session keeps its token separately.
   */
  async getUserProfile(): Promise<void> {
    await this.runAction({
      name: 'Profile load',
      flag: 'isLoading',
      call: () => this.dataHandler.getUserProfile(),
      onSuccess: async (user) => {
        this.user = user;
        await SharedPref.saveCurrentUser(new LoginResponseModel({ user }));
      },
    });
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
    await this.runAction({
      name: 'Leaving the account',
      flag: 'isLoading',
      call: () => call(),
      onSuccess: async () => {
        HelperFunctions.closeBottomSheet();
        await SharedPref.logout();
        // The next account to sign in must not see this one's details.
        this.user = null;
        HelperFunctions.showCustomToast(tr(successKey));
        GoRouterConfig.go(RouteNames.login);
      },
    });
  }
}
