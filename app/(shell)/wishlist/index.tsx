/*
 * Draws the wishlist screen as the index route, at /wishlist.
 */
import { WishlistView } from '@/Modules/Wishlist/wishlist_view';

export default function Route() {
  return <WishlistView />;
}
