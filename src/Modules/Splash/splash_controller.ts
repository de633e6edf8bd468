import * as Application from 'expo-application';

import { Controller } from '@/Core/Controller/controller';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';

import type { SplashInterface } from './splash_interface';
import { VersionDataHandler } from './version_data_handler';

/** How long the splash stays before it moves on. */
export const SPLASH_DELAY_MS = 2000;

/** The splash's two steps: the version check and the timed move to home or login. */
export class SplashController extends Controller {
  private static _instance: SplashController | null = null;
  private shownCount = 0;

  constructor(private readonly dataHandler: SplashInterface = new VersionDataHandler()) {
    super();
  }

  static get instance(): SplashController {
    if (SplashController._instance === null) SplashController._instance = new SplashController();
    return SplashController._instance;
  }

  /** Called by the view while it is on screen; the returned function marks it gone. */
  attach(): () => void {
    this.shownCount += 1;
    return () => {
      this.shownCount -= 1;
    };
  }

  private detachScreen: (() => void) | null = null;

  /** The splash screen is on display from its first frame until its last copy ends. */
  onScreenStart(): void {
    this.detachScreen ??= this.attach();
  }

  onScreenEnd(): void {
    this.detachScreen?.();
    this.detachScreen = null;
  }

  get isSplashShown(): boolean {
    return this.shownCount > 0;
  }

  /** Starts the timed navigation, then checks the version; a failure shows a toast. */
  async getVersionInfo(): Promise<void> {
    void this.init();
    console.log('App version: ' + (Application.nativeApplicationVersion ?? 'unknown'));
    const result = await this.dataHandler.getVersionInfo();
    result.fold(
      (failure) => HelperFunctions.showFailure(failure),
      () => undefined,
    );
  }

  /** After the pause: home when signed in (and the introduction was skipped), else login. */
  async init(): Promise<void> {
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
      if (!this.isSplashShown) return;
      const signedIn = SharedPref.getShownIntro() && SharedPref.getLoginState();
      GoRouterConfig.go(signedIn ? RouteNames.home : RouteNames.login);
    } catch (error) {
      console.log('Error Splash--> ' + String(error));
    }
  }
}
