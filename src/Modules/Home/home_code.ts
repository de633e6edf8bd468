import { HomeController } from './home_controller';

/** Home's controller; on Android every screen's code is in the one bundle. */
export function loadHomeController(): Promise<typeof HomeController> {
  return Promise.resolve(HomeController);
}
