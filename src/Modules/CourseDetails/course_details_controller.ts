import { Controller } from '@/Core/Controller/controller';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import { toggleCourseWishlist, type WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { SharedPref } from '@/Utilities/shared_pref';
import { tr } from '@/Utilities/translate';

import { CourseDetailsDataHandler } from './course_details_data_handler';
import type { CourseDetailsInterface } from './course_details_interface';
import type { CourseDetailsModel } from './Models/course_details_model';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

/** Reads the signed-in user for the video view; injected so tests need no session store. */
export type CurrentUserReader = () => Promise<UserModel | null>;

const readSessionUser: CurrentUserReader = async () =>
  (await SharedPref.getCurrentUser())?.user ?? null;

export class CourseDetailsViewController extends Controller {
  private static _instance: CourseDetailsViewController | null = null;

  static get instance(): CourseDetailsViewController {
    CourseDetailsViewController._instance ??= resetWhenSessionEnds(
      new CourseDetailsViewController(),
      () => new CourseDetailsViewController(),
    );
    return CourseDetailsViewController._instance;
  }

  courseDetailsModel: CourseDetailsModel | null = null;
  isLoading = false;
  user: UserModel | null = null;

  constructor(
    private readonly dataHandler: CourseDetailsInterface = new CourseDetailsDataHandler(),
    private readonly wishlist: WishlistProtocol = WishlistController.instance,
    private readonly readUser: CurrentUserReader = readSessionUser,
  ) {
    super();
  }

  /** The screen's start: the user and the record load side by side. */
  start(slug: string | null | undefined): void {
    if (!slug) return;
    void this.getUserData();
    void this.courseDetails(slug);
  }

  async courseDetails(slug: string): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.dataHandler.courseDetails(slug);
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (details) => {
          this.courseDetailsModel = details;
        },
      );
    } catch (error) {
      console.log('Course details failed: ', error);
      HelperFunctions.showCustomToast(tr('somethingWentWrong'), ToastKind.failure);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async getUserData(): Promise<void> {
    try {
      this.user = await this.readUser();
    } catch (error) {
      // Only the kind of error: a parse error's message may quote the stored session.
      console.log('Session user read failed: ', error instanceof Error ? error.name : typeof error);
      this.user = null;
    }
    this.update();
  }

  /** The save button: remove when saved, else add; nothing without a record or an id. */
  toggleWishlist(): void {
    const details = this.courseDetailsModel;
    if (details?.id == null) return;
    void (details.isWishlisted ? this.removeCourseWishlist() : this.addCourseWishlist());
  }

  addCourseWishlist(): Promise<void> {
    return this.setWishlisted(true);
  }

  removeCourseWishlist(): Promise<void> {
    return this.setWishlisted(false);
  }

  private async setWishlisted(add: boolean): Promise<void> {
    const details = this.courseDetailsModel;
    if (details?.id == null) return;
    if (await toggleCourseWishlist(this.wishlist, details.id, add)) {
      // Another course may have been opened while the call ran; its flag must not change.
      const held = this.courseDetailsModel;
      if (held?.id === details.id) this.courseDetailsModel = held.copyWith({ isWishlisted: add });
    }
    this.update();
  }
}
