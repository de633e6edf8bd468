import type { Course } from '@/Models/course_model';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import {
  toggleCourseWishlist,
  type WishlistProtocol,
  withWishlistedAt,
} from '@/Modules/Wishlist/wishlist_protocol';
import { PagedListController } from '@/Utilities/paged_loader';

import { AllCoursesDataHandler } from './all_courses_data_handler';
import type { AllCoursesInterface } from './all_courses_interface';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

export class AllCoursesController extends PagedListController<Course> {
  private static _instance: AllCoursesController | null = null;

  static get instance(): AllCoursesController {
    AllCoursesController._instance ??= resetWhenSessionEnds(
      new AllCoursesController(),
      () => new AllCoursesController(),
    );
    return AllCoursesController._instance;
  }

  constructor(
    dataHandler: AllCoursesInterface = new AllCoursesDataHandler(),
    private readonly wishlist: WishlistProtocol = WishlistController.instance,
  ) {
    super(
      (page) => dataHandler.getAllCourses(page),
      // A fixed text in both languages, not a translation key.
      () => 'Error loading courses',
    );
  }

  get courses(): Course[] {
    return this.paged.items;
  }

  getAllCourses(loadMore = false): Promise<void> {
    return this.paged.load(loadMore);
  }

  /** The save button of a card: add when not saved, else remove; nothing without an id. */
  toggleWishlist(index: number): void {
    const course = this.courses[index];
    if (course?.id == null) return;
    void (course.isWishlisted ? this.removeCourseWishlist(index) : this.addCourseWishlist(index));
  }

  addCourseWishlist(index: number): Promise<void> {
    return this.setWishlisted(index, true);
  }

  removeCourseWishlist(index: number): Promise<void> {
    return this.setWishlisted(index, false);
  }

  private async setWishlisted(index: number, add: boolean): Promise<void> {
    const course = this.courses[index];
    if (course?.id == null) return;
    if (await toggleCourseWishlist(this.wishlist, course.id, add)) {
      this.paged.items = withWishlistedAt(this.paged.items, index, add);
    }
    this.update();
  }
}
