import { Controller } from '@/Core/Controller/controller';
import { prefetchHomeScreens } from '@/Utilities/route_prefetch';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import { LoginDataHandler } from './login_data_handler';
import type { LoginInterface } from './login_interface';
import { completeSignIn } from './sign_in_steps';

export class LoginController extends Controller {
  private static _instance: LoginController | null = null;

  static get instance(): LoginController {
    LoginController._instance ??= new LoginController();
    return LoginController._instance;
  }

  mailController = new TextEditingController();
  passwordController = new TextEditingController();
  obscurePassword = true;
  isLoading = false;
  /** The success steps run on after the button is usable again; tests wait on this. */
  pendingSignIn: Promise<void> = Promise.resolve();

  constructor(private readonly dataHandler: LoginInterface = new LoginDataHandler()) {
    super();
  }

  /** The text fields live as long as the screen. */
  onScreenStart(): void {
    this.mailController = new TextEditingController();
    this.passwordController = new TextEditingController();
  }

  onScreenEnd(): void {
    this.mailController.dispose();
    this.passwordController.dispose();
  }

  showPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  async login(): Promise<void> {
    prefetchHomeScreens();
    await this.runAction({
      name: 'Sign-in',
      flag: 'isLoading',
      call: () => this.dataHandler.login(this.mailController.text, this.passwordController.text),
      onSuccess: (response) => {
        this.pendingSignIn = completeSignIn(response);
      },
    });
  }
}
