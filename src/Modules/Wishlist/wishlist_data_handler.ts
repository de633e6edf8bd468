/*
 * Turns wishlist reads and changes into HTTP requests. A method describes its request inside a
 * closure and passes that to runRequest, which hands the caller an Either of a Failure or the
 * result. Reading a page decodes the reply into a model, while adding and removing return the
 * reply as text. The class holds no state, so its calls need no particular order.
 */
import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { PAGE_SIZE } from '@/Utilities/paged_loader';

import { GeneralWishlistModel } from './Models/wishlist_model';
import type { WishlistInterface } from './wishlist_interface';

export class WishlistDataHandler implements WishlistInterface {
  getMyWishlist(page: number): Promise<Either<Failure, GeneralWishlistModel>> {
    // The page size is the constant exported by the paged loader, so changing it there also
    // changes what is requested here.
    const uri = ApiEndPoint.uri(ApiEndPoint.wishlist, {
      page: String(page),
      per_page: String(PAGE_SIZE),
    });
    return runRequest(() =>
      new GenericRequest<GeneralWishlistModel>({
        method: HttpRequestHandler.getUri(uri),
        fromMap: GeneralWishlistModel.fromJson,
        modelName: 'GeneralWishlistModel',
      }).getObject(),
    );
  }

  addWishlist(courseId: number): Promise<Either<Failure, string>> {
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.get(`${ApiEndPoint.addToWishList}/${courseId}`),
        'text',
      ).getResponse(),
    );
  }

  removeFromWishlist(courseId: number): Promise<Either<Failure, string>> {
    // The empty object comes first and the address second, unlike `get`, whose address is its
    // first argument.
    return runRequest(() =>
      GenericRequest.scalar(
        HttpRequestHandler.delete({}, `${ApiEndPoint.removeFromWishlist}/${courseId}`),
        'text',
      ).getResponse(),
    );
  }
}
