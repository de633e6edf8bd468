import type { Course } from '@/Models/course_model';
import { WishlistResponseModel } from '@/Models/wishlist_response_model';
import { failureMessage } from '@/Utilities/failure_text';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { tr } from '@/Utilities/translate';

/** The two halves every save button uses; the wishlist controller is the real one. */
export interface WishlistProtocol {
  addCourseWishlist(courseId: number): Promise<WishlistResponseModel>;
  removeWishlistItem(courseId: number): Promise<WishlistResponseModel>;
}

/**
 * The caller's side of one save-button tap: adds or removes, shows the toast and tells whether
 * the caller should flip its own copy of the course. No other screen is told of the change.
 */
export async function toggleCourseWishlist(
  wishlist: WishlistProtocol,
  courseId: number,
  add: boolean,
): Promise<boolean> {
  const result = add
    ? await wishlist.addCourseWishlist(courseId)
    : await wishlist.removeWishlistItem(courseId);
  if (result.status) {
    HelperFunctions.showCustomToast(
      tr(add ? 'courseAddedToYourWishlist' : 'courseRemovedFromYourWishlist'),
    );
  } else if (!result.silent) {
    HelperFunctions.showCustomToast(failureMessage(result.message), ToastKind.failure);
  }
  return result.status;
}

/** The caller's list with the course at `index` flipped to `isWishlisted`; as it was past its end. */
function withWishlistedAt(courses: Course[], index: number, isWishlisted: boolean): Course[] {
  const current = courses[index];
  if (current === undefined) return courses;
  return courses.map((course, i) => (i === index ? current.copyWith({ isWishlisted }) : course));
}

/** The controller that holds a list of course cards and redraws them. */
export interface CourseListOwner {
  courses: Course[];
  update(): void;
}

/**
 * The save buttons of a list of course cards (home, all courses): add when the course is not
 * saved, else remove, and nothing for a course without an id. On success the owner's own copy of
 * the course is flipped; the owner redraws either way.
 */
export class CourseListWishlist {
  constructor(
    private readonly wishlist: WishlistProtocol,
    private readonly owner: CourseListOwner,
  ) {}

  toggle(index: number): void {
    const course = this.owner.courses[index];
    if (course?.id == null) return;
    void this.set(index, !course.isWishlisted);
  }

  async set(index: number, add: boolean): Promise<void> {
    const course = this.owner.courses[index];
    if (course?.id == null) return;
    if (await toggleCourseWishlist(this.wishlist, course.id, add)) {
      // Read again: the list may have been reloaded while the call ran.
      this.owner.courses = withWishlistedAt(this.owner.courses, index, add);
    }
    this.owner.update();
  }
}
