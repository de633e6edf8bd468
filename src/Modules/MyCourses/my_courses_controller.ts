/*
 * Keeps the state behind the my-courses screen: the chosen tab, the loading flag and the
 * enrolments split into current and completed. Opening the screen resets this state, then a load
 * fills the lists and notifies subscribers before and after the request. A save tap names a record
 * by tab and index, calls the shared wishlist and, on success, swaps in a copy with the flag
 * turned. Both sources are passed to the constructor, with the app's real ones as defaults.
 */
import { Controller } from '@/Core/Controller/controller';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import type { WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { failureMessage } from '@/Utilities/failure_text';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import type { CourseModel } from './Models/course_model';
import { MyCoursesDataHandler } from './my_courses_data_handler';
import type { MyCoursesInterface } from './my_courses_interface';

/** Which of the two tabs is shown; made when the screen starts, dropped when it ends. */
export interface TabSelection {
  readonly length: number;
  index: number;
}

export class MyCoursesController extends Controller {
  private static _instance: MyCoursesController | null = null;

  static get instance(): MyCoursesController {
    // Built on first use and then shared, so the view and its two pages read the same lists.
    MyCoursesController._instance ??= resetWhenSessionEnds(
      new MyCoursesController(),
      () => new MyCoursesController(),
    );
    return MyCoursesController._instance;
  }

  tabController: TabSelection | null = null;
  isLoading = false;
  currentCourses: CourseModel[] = [];
  completedCourses: CourseModel[] = [];

  constructor(
    private readonly dataHandler: MyCoursesInterface = new MyCoursesDataHandler(),
    private readonly wishlist: WishlistProtocol = WishlistController.instance,
  ) {
    super();
  }

  /** Every opening starts from empty lists, so nothing is shown twice or from a stale load. */
  onScreenStart(): void {
    this.currentCourses = [];
    this.completedCourses = [];
    this.tabController = { length: 2, index: 0 };
  }

  onScreenEnd(): void {
    this.tabController = null;
  }

  /**
   * Choosing the tab already shown does nothing, so a scroll that merely confirms a tapped tab
   * causes no second redraw.
   */
  selectTab(index: number): void {
    if (this.tabController === null || this.tabController.index === index) return;
    this.tabController.index = index;
    this.update();
  }

  /**
   * Appends to the lists without clearing them, so onScreenStart must run before each load or
   * records would appear twice. Records keep the reply's order within their list. On failure the
   * lists stay as they were and loading still ends.
   */
  async getMyCourses(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.dataHandler.getAllCourses();
    result.fold(
      (failure) => HelperFunctions.showFailure(failure),
      (courses) => {
        for (const record of courses) {
          if (record.isCompleted) this.completedCourses.push(record);
          else this.currentCourses.push(record);
        }
      },
    );
    this.isLoading = false;
    this.update();
  }

  listOf(isCompleted: boolean): CourseModel[] {
    return isCompleted ? this.completedCourses : this.currentCourses;
  }

  /**
   * The index must point at an existing record. toggleWishlist checks this first and also turns
   * away a null courseId, so the fallback to 0 is not reached from there.
   */
  addCourseWishlist(isCompleted: boolean, index: number) {
    return this.wishlist.addCourseWishlist(this.listOf(isCompleted)[index].courseId ?? 0);
  }

  removeCourseWishlist(isCompleted: boolean, index: number) {
    return this.wishlist.removeWishlistItem(this.listOf(isCompleted)[index].courseId ?? 0);
  }

  /** The save button of a real card. */
  async toggleWishlist(isCompleted: boolean, index: number): Promise<void> {
    const record = this.listOf(isCompleted)[index];
    if (record === undefined || record.courseId === null) return;
    // Decided before the call and used for the new flag and the toast, so both match the request
    // that was sent. A record without a course counts as unsaved.
    const removing = record.course?.isWishlisted === true;
    const result = removing
      ? await this.removeCourseWishlist(isCompleted, index)
      : await this.addCourseWishlist(isCompleted, index);
    if (result.status) {
      const list = this.listOf(isCompleted);
      // The list may have been reloaded while the call ran; only a record still in place changes.
      if (list[index] === record) {
        list[index] = record.copyWith({
          course: record.course?.copyWith({ isWishlisted: !removing }) ?? null,
        });
      }
      if (removing) HelperFunctions.showCustomToast(tr('courseRemovedFromYourWishlist'));
      else if (!isCompleted) HelperFunctions.showCustomToast(tr('courseAddedToYourWishlist'));
    } else if (!result.silent) {
      HelperFunctions.showCustomToast(failureMessage(result.message), ToastKind.failure);
    }
    // Runs after success and failure alike.
    this.update();
  }
}
