/*
 * Holds the wishlist pages and runs adding and removing courses. Paging comes from
 * HeldPagesController, which is given a way to fetch a page and a way to join it to those held.
 * Adds and removes go through one gate per course, and each outcome, even a thrown error, becomes
 * a WishlistResponseModel. Only removeFromWishlist also edits the held list and shows a toast; the
 * other two leave that to their caller.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import { failureMessage, failureText } from '@/Utilities/failure_text';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { HeldPagesController } from '@/Utilities/paged_loader';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { GeneralWishlistModel } from './Models/wishlist_model';
import { WishlistDataHandler } from './wishlist_data_handler';
import type { WishlistInterface } from './wishlist_interface';
import type { WishlistProtocol } from './wishlist_protocol';

export class WishlistController
  extends HeldPagesController<GeneralWishlistModel>
  implements WishlistProtocol
{
  private static _instance: WishlistController | null = null;

  static get instance(): WishlistController {
    // The second argument makes a fresh controller, so one student's wishlist need not carry over
    // into the next session.
    WishlistController._instance ??= resetWhenSessionEnds(
      new WishlistController(),
      () => new WishlistController(),
    );
    return WishlistController._instance;
  }

  constructor(private readonly dataHandler: WishlistInterface = new WishlistDataHandler()) {
    super('Wishlist page');
  }

  /**
   * Another name for the base class's held value, so paging and removal work on the same list.
   */
  get wishlist(): GeneralWishlistModel | null {
    return this.held;
  }
  set wishlist(wishlist: GeneralWishlistModel | null) {
    this.held = wishlist;
  }

  /** Courses whose add or remove is running. */
  private readonly saving = new Set<number>();

  /**
   * Shares its gate with removeWishlistItem: while an add of course 5 runs, a remove of course 5
   * is ignored too, but course 6 can go ahead.
   */
  addCourseWishlist(courseId: number): Promise<WishlistResponseModel> {
    return this.oneAtATime(courseId, () => this.dataHandler.addWishlist(courseId));
  }

  removeWishlistItem(courseId: number): Promise<WishlistResponseModel> {
    return this.oneAtATime(courseId, () => this.dataHandler.removeFromWishlist(courseId));
  }

  /**
   * Every save button comes through here: a second tap on a course while its call runs is
   * ignored (a quiet result that changes nothing and shows no toast), so a double tap sends one
   * call and shows one toast.
   */
  private async oneAtATime(
    courseId: number,
    call: () => Promise<Either<Failure, string>>,
  ): Promise<WishlistResponseModel> {
    // The final true marks the result as silent. This check and the add below run with no await
    // between them, so a second tap cannot slip in.
    if (this.saving.has(courseId)) return new WishlistResponseModel(false, null, true);
    this.saving.add(courseId);
    try {
      // The await matters: returning the bare promise would run the finally block at once and free
      // the course while its call was still running.
      return await this.toResponse(call);
    } finally {
      // Runs after a failure as well, or the course's button would stay blocked.
      this.saving.delete(courseId);
    }
  }

  private async toResponse(
    call: () => Promise<Either<Failure, string>>,
  ): Promise<WishlistResponseModel> {
    const response = new WishlistResponseModel();
    let result: Either<Failure, string>;
    // The call is started inside the try, so an error thrown before it returns a promise is caught
    // as well.
    try {
      result = await call();
    } catch (error) {
      // Not a server failure (a bug or a broken reply): the caller still gets a plain failure.
      console.log('Wishlist call failed: ', error);
      return response.copyWith({ message: tr('somethingWentWrong') });
    }
    // A failure keeps its silent mark, so the caller can tell whether to show it. The server's
    // success text is not used.
    return result.fold(
      (failure) =>
        response.copyWith({
          status: false,
          message: failureText(failure),
          silent: failure.silent,
        }),
      () => response.copyWith({ status: true, message: null }),
    );
  }

  getWishlistItems(page = 1): Promise<void> {
    return this.loadPage(page);
  }

  protected fetchPage(page: number): Promise<Either<Failure, GeneralWishlistModel>> {
    return this.dataHandler.getMyWishlist(page);
  }

  protected appendPage(
    held: GeneralWishlistModel,
    more: GeneralWishlistModel,
  ): GeneralWishlistModel {
    // Builds a new page and leaves both inputs unchanged. If the new page has no pagination,
    // copyWith keeps the held one.
    return held.copyWith({ data: [...held.data, ...more.data], pagination: more.pagination });
  }

  /** The wishlist screen's save button: removes the entry's course. */
  async removeFromWishlist(courseId: number): Promise<void> {
    // Goes through the gate, so an ignored second tap comes back silent with a false status and
    // skips both toasts.
    const result = await this.removeWishlistItem(courseId);
    if (result.status) {
      // The removal may succeed with no page loaded; then there is nothing to edit, but the toast
      // is still shown.
      if (this.wishlist !== null) {
        // Removing course 4 from courses 4, 5, 4 leaves 5. An entry without a course stays,
        // because its id reads as undefined. The list changes only after the server has agreed, so
        // a failed removal has nothing to undo.
        this.wishlist = this.wishlist.copyWith({
          data: this.wishlist.data.filter((entry) => entry.course?.id !== courseId),
        });
      }
      HelperFunctions.showCustomToast(tr('courseRemovedFromYourWishlist'));
    } else if (!result.silent) {
      HelperFunctions.showCustomToast(failureMessage(result.message), ToastKind.failure);
    }
    // Called on each outcome, after the list has taken its final form.
    this.update();
  }
}
