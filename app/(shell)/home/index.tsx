/*
 * Draws the home screen as the index route, at /home.
 */
import { HomeView } from '@/Modules/Home/home_view';

export default function Route() {
  return <HomeView />;
}
