/*
 * Draws the More screen as the index route, at /more.
 */
import { MoreView } from '@/Modules/More/more_view';

export default function Route() {
  return <MoreView />;
}
