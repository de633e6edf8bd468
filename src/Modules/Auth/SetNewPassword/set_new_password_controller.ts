/*
 * Holds the two password fields of the last recovery step with a hide flag for each, and opens the
 * login route when the button is tapped. The text controllers are replaced at each screen start
 * and disposed at its end, so a start has to come before the fields are used again.
 */
import { Controller } from '@/Core/Controller/controller';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { TextEditingController } from '@/Widgets/text_editing_controller';

/** A local step that sends nothing and leads back to the login screen. */
export class SetNewPasswordController extends Controller {
  private static _instance: SetNewPasswordController | null = null;

  static get instance(): SetNewPasswordController {
    SetNewPasswordController._instance ??= new SetNewPasswordController();
    return SetNewPasswordController._instance;
  }

  passwordController = new TextEditingController();
  confirmPasswordController = new TextEditingController();
  obscurePassword = true;
  obscureConfirmPassword = true;

  /**
   * The shared instance outlives the screen, and onScreenEnd has disposed the earlier pair, so a
   * second visit needs new objects.
   */
  onScreenStart(): void {
    this.passwordController = new TextEditingController();
    this.confirmPasswordController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  showPassword(): void {
    this.flip('obscurePassword');
  }

  showConfirmPassword(): void {
    this.flip('obscureConfirmPassword');
  }

  /** Pushed on top, so back returns to this screen. */
  changePassword(): void {
    GoRouterConfig.push(RouteNames.login);
  }
}
