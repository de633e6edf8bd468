/*
 * Keeps the paged course list and the save actions of its cards. Page loads run through the
 * inherited pager, which calls the data handler with a page number, while save actions go to a
 * wishlist helper that is handed this same controller. Both collaborators can be passed in, so
 * other implementations can replace the defaults.
 */
import type { Course } from '@/Models/course_model';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import { CourseListWishlist, type WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { PagedListController } from '@/Utilities/paged_loader';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import { AllCoursesDataHandler } from './all_courses_data_handler';
import type { AllCoursesInterface } from './all_courses_interface';

export class AllCoursesController extends PagedListController<Course> {
  private static _instance: AllCoursesController | null = null;

  static get instance(): AllCoursesController {
    // The instance is built on first use; the helper gets it together with a factory for a fresh
    // one.
    AllCoursesController._instance ??= resetWhenSessionEnds(
      new AllCoursesController(),
      () => new AllCoursesController(),
    );
    return AllCoursesController._instance;
  }

  private readonly saveButtons: CourseListWishlist;

  constructor(
    dataHandler: AllCoursesInterface = new AllCoursesDataHandler(),
    wishlist: WishlistProtocol = WishlistController.instance,
  ) {
    super(
      (page) => dataHandler.getAllCourses(page),
      // A fixed text in both languages, not a translation key.
      () => 'Error loading courses',
    );
    // This has to follow super(), since "this" cannot be used before that returns.
    this.saveButtons = new CourseListWishlist(wishlist, this);
  }

  get courses(): Course[] {
    return this.paged.items;
  }
  /**
   * Writes straight into the pager, so there is no second copy of the list to keep in step.
   */
  set courses(courses: Course[]) {
    this.paged.items = courses;
  }

  getAllCourses(loadMore = false): Promise<void> {
    return this.paged.load(loadMore);
  }

  /** The save button of a card: add when not saved, else remove; nothing without an id. */
  toggleWishlist = (index: number): void => this.saveButtons.toggle(index);
  addCourseWishlist = (index: number): Promise<void> => this.saveButtons.set(index, true);
  removeCourseWishlist = (index: number): Promise<void> => this.saveButtons.set(index, false);
}
