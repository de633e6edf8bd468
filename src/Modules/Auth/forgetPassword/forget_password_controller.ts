/*
 * Runs the request step of password recovery: it asks the data handler for the mail and, on
 * success, shows the server's message and opens the code screen. The inherited runAction gets the
 * call, the loading flag and the success step, so a failed result does not reach the navigation.
 */
import { Controller } from '@/Core/Controller/controller';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import { ForgotPasswordDataHandler } from './forget_password_data_handler';
import type { ForgetPasswordInterface } from './forget_password_interface';

export class ForgetPasswordController extends Controller {
  private static _instance: ForgetPasswordController | null = null;

  static get instance(): ForgetPasswordController {
    ForgetPasswordController._instance ??= new ForgetPasswordController();
    return ForgetPasswordController._instance;
  }

  emailController = new TextEditingController();
  isLoading = false;

  /**
   * A test can pass its own handler here, while the shared instance uses the default one.
   */
  constructor(
    private readonly dataHandler: ForgetPasswordInterface = new ForgotPasswordDataHandler(),
  ) {
    super();
  }

  onScreenStart(): void {
    this.emailController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.emailController.dispose();
  }

  async forgotPassword(email: string): Promise<void> {
    // The flag is given by its name as a text, so renaming the isLoading field means changing it
    // here too.
    await this.runAction({
      name: 'Password recovery',
      flag: 'isLoading',
      call: () => this.dataHandler.forgetPassword(email),
      onSuccess: (message) => {
        HelperFunctions.showCustomToast(message);
        // The code screen is opened without the address, so its line shows none.
        GoRouterConfig.push(RouteNames.verificationCode, { query: { fromRegister: 'false' } });
      },
    });
  }
}
