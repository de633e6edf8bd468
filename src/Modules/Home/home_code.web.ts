import type { HomeController } from './home_controller';

/**
 * Home's controller, loaded with home's code rather than with the sign-in screen (the code is
 * fetched while the sign-in request is out).
 */
export function loadHomeController(): Promise<typeof HomeController> {
  return import('./home_controller').then((module) => module.HomeController);
}
