/*
 * Draws the splash screen at /, the app's starting address.
 */
import { SplashView } from '@/Modules/Splash/splash_view';

export default function Route() {
  return <SplashView />;
}
