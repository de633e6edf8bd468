/*
 * Keeps the state of the change-password form and sends it off. The view reads the texts and flags
 * from here, flips the flags through the toggles and calls changePassword once its form has
 * validated. The three texts then go to the data handler; a true answer leads home and shows a
 * toast. One shared instance is kept, so onScreenStart has to run before each new opening, since
 * onScreenEnd disposes the text controllers.
 */
import { Controller } from '@/Core/Controller/controller';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import { ChangePasswordDataHandler } from './change_password_data_handler';
import type { ChangePasswordInterface } from './change_password_interface';

export class ChangePasswordController extends Controller {
  private static _instance: ChangePasswordController | null = null;

  static get instance(): ChangePasswordController {
    // The right side of ??= runs only while the field is null, so resetWhenSessionEnds is called
    // on the first access and not on later ones.
    ChangePasswordController._instance ??= resetWhenSessionEnds(
      new ChangePasswordController(),
      () => new ChangePasswordController(),
    );
    return ChangePasswordController._instance;
  }

  oldPasswordController = new TextEditingController();
  passwordTextController = new TextEditingController();
  confirmPasswordTextController = new TextEditingController();
  isLoading = false;
  obscureOldPassword = true;
  obscurePassword = true;
  obscureConfirmPassword = true;

  constructor(
    private readonly dataHandler: ChangePasswordInterface = new ChangePasswordDataHandler(),
  ) {
    super();
  }

  onScreenStart(): void {
    // The instance outlives the screen, so the controllers disposed at the last closing are
    // replaced here; this also empties the fields.
    this.oldPasswordController = new TextEditingController();
    this.passwordTextController = new TextEditingController();
    this.confirmPasswordTextController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.oldPasswordController.dispose();
    this.passwordTextController.dispose();
    this.confirmPasswordTextController.dispose();
  }

  toggleShowOldPassword(): void {
    this.flip('obscureOldPassword');
  }

  toggleShowPassword(): void {
    this.flip('obscurePassword');
  }

  toggleShowConfirmPassword(): void {
    this.flip('obscureConfirmPassword');
  }

  async changePassword(): Promise<void> {
    await this.runAction({
      name: 'Password change',
      flag: 'isLoading',
      // All three arguments are strings, so a swapped order would still compile; it must stay old,
      // new, confirmation.
      call: () =>
        this.dataHandler.changePassword(
          this.oldPasswordController.text,
          this.passwordTextController.text,
          this.confirmPasswordTextController.text,
        ),
      onSuccess: (changed) => {
        // A false answer changed nothing and says nothing.
        if (!changed) return;
        GoRouterConfig.go(RouteNames.home);
        HelperFunctions.showCustomToast(tr('passwordChangedSuccessfully'));
      },
    });
  }
}
