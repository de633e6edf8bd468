import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';

import type { GeneralWishlistModel } from './Models/wishlist_model';

export interface WishlistInterface {
  getMyWishlist(page: number): Promise<Either<Failure, GeneralWishlistModel>>;
  /** The reply's text is not used: success is all that matters. */
  addWishlist(courseId: number): Promise<Either<Failure, string>>;
  removeFromWishlist(courseId: number): Promise<Either<Failure, string>>;
}
