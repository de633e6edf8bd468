/*
 * Holds the lecturer being shown, loads it by slug and saves or removes its courses on the
 * wishlist. A tap goes from toggleWishlist through setWishlisted to the wishlist call, and the
 * held record is replaced by a changed copy only after the save succeeded. Both collaborators can
 * be passed to the constructor, which is how the tests supply fakes.
 */
import { Controller } from '@/Core/Controller/controller';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import { toggleCourseWishlist, type WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import { LecturersProfileDataHandler } from './lecturers_profile_data_handler';
import type { LecturerProfileInterface } from './lecturers_profile_interface';
import type { LecturerDetailsModel } from './Models/lecturer_model';

export class LecturerProfileController extends Controller {
  private static _instance: LecturerProfileController | null = null;

  static get instance(): LecturerProfileController {
    LecturerProfileController._instance ??= resetWhenSessionEnds(
      new LecturerProfileController(),
      () => new LecturerProfileController(),
    );
    return LecturerProfileController._instance;
  }

  isLoading = false;
  lecturer: LecturerDetailsModel | null = null;

  constructor(
    private readonly dataHandler: LecturerProfileInterface = new LecturersProfileDataHandler(),
    private readonly wishlist: WishlistProtocol = WishlistController.instance,
  ) {
    super();
  }

  async getLecturersProfile(slug: string): Promise<void> {
    // The key includes the slug, so loads of two different lecturers are told apart.
    await this.runAction({
      name: 'Lecturer profile',
      key: `Lecturer profile ${slug}`,
      flag: 'isLoading',
      call: () => this.dataHandler.getLecturersProfile(slug),
      // The record is assigned only here, so a failed load leaves the previous lecturer in place.
      onSuccess: (lecturer) => {
        this.lecturer = lecturer;
      },
    });
  }

  /** The save button of the course at `index`; a course without id is sent as 0. */
  toggleWishlist(index: number): void {
    // Undefined both before a lecturer is loaded and for an index outside the list; the tap then
    // does nothing.
    const course = this.lecturer?.courses[index];
    if (course === undefined) return;
    const id = course.id ?? 0;
    void (this.lecturer !== null && !course.isWishlisted
      ? this.addCourseWishlist(id, index)
      : this.removeCourseWishlist(id, index));
  }

  addCourseWishlist(courseId: number, index: number): Promise<void> {
    return this.setWishlisted(courseId, index, true);
  }

  removeCourseWishlist(courseId: number, index: number): Promise<void> {
    return this.setWishlisted(courseId, index, false);
  }

  private async setWishlisted(courseId: number, index: number, add: boolean): Promise<void> {
    const saved = await toggleCourseWishlist(this.wishlist, courseId, add);
    // Read after the wait, because a load may have replaced the record while the save was running.
    const lecturer = this.lecturer;
    const source = lecturer?.courses[index];
    if (saved && lecturer !== null && source !== undefined) {
      const copy = source.copyWith({ isWishlisted: add });
      // A course can be listed more than once: with ids 7, 7 and none, saving index 0 sets the
      // flag on the first two.
      this.lecturer = lecturer.copyWith({
        courses: lecturer.courses.map((course) => (course.id === courseId ? copy : course)),
      });
    }
    // Runs after a refused save as well, when the record is unchanged.
    this.update();
  }
}
