import { Controller } from '@/Core/Controller/controller';
import { openHomeAfterSignIn } from '@/Modules/Home/open_home';
import { prefetchHomeScreens } from '@/Utilities/route_prefetch';
import { SharedPref } from '@/Utilities/shared_pref';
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

  constructor(
    private readonly dataHandler: LoginInterface = new LoginDataHandler(),
    /** Opens home once the session is stored. */
    private readonly openHome: () => Promise<void> = openHomeAfterSignIn,
  ) {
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
    this.flip('obscurePassword');
  }

  /**
   * Resolves once the whole sign-in is done; the button is usable again as soon as the reply is
   * in, while the session is still being stored.
   */
  async login(): Promise<void> {
    let signIn: Promise<void> | undefined;
    // The request goes out first (it is sent before this call returns); what comes after the
    // reply is readied while it is on its way.
    const run = this.runAction({
      name: 'Sign-in',
      flag: 'isLoading',
      call: () => this.dataHandler.login(this.mailController.text, this.passwordController.text),
      onSuccess: (response) => {
        signIn = completeSignIn(response, this.openHome);
      },
    });
    prefetchHomeScreens();
    // The session writes after a sign-in then find the store open instead of opening it.
    SharedPref.prepareSecureStore();
    await run;
    await signIn;
  }
}
