import { Controller } from '@/Core/Controller/controller';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { TextEditingController } from '@/Widgets/text_editing_controller';

/** A local step: the code is not checked by the app. */
export class VerificationCodeController extends Controller {
  private static _instance: VerificationCodeController | null = null;

  static get instance(): VerificationCodeController {
    VerificationCodeController._instance ??= new VerificationCodeController();
    return VerificationCodeController._instance;
  }

  codeController = new TextEditingController();

  onScreenStart(): void {
    this.codeController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.codeController.dispose();
  }

  /** Any code, even none, leads on: home after registration, otherwise the new password. */
  continueTo(fromRegister: boolean): void {
    GoRouterConfig.go(fromRegister ? RouteNames.home : RouteNames.setNewPassword);
  }
}
