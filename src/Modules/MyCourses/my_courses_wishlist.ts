import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';

/** The outcome of one add or remove: the server's message on failure. */
export interface WishlistResult {
  status: boolean;
  message: string | null;
}

/** The two halves of the shared wishlist protocol that the save button of a card uses. */
export interface MyCoursesWishlist {
  addCourseWishlist(courseId: number): Promise<WishlistResult>;
  removeWishlistItem(courseId: number): Promise<WishlistResult>;
}

async function toResult(call: () => Promise<string>): Promise<WishlistResult> {
  const outcome = await runRequest(call);
  return outcome.fold<WishlistResult>(
    (failure) => ({ status: false, message: failure.statusMessage }),
    () => ({ status: true, message: null }),
  );
}

export const sharedWishlist: MyCoursesWishlist = {
  addCourseWishlist: (courseId) =>
    toResult(() =>
      GenericRequest.scalar(
        HttpRequestHandler.get(`${ApiEndPoint.addToWishList}/${courseId}`),
        'text',
      ).getResponse() as Promise<string>,
    ),
  removeWishlistItem: (courseId) =>
    toResult(() =>
      GenericRequest.scalar(
        HttpRequestHandler.delete({}, `${ApiEndPoint.removeFromWishlist}/${courseId}`),
        'text',
      ).getResponse() as Promise<string>,
    ),
};
