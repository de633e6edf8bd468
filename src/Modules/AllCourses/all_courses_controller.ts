import { Controller } from '@/Core/Controller/controller';
import type { Course } from '@/Models/course_model';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import { toggleCourseWishlist, type WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { PagedList, type ScrollMetrics } from '@/Utilities/paged_loader';

import { AllCoursesDataHandler } from './all_courses_data_handler';
import type { AllCoursesInterface } from './all_courses_interface';

export class AllCoursesController extends Controller {
  private static _instance: AllCoursesController | null = null;

  static get instance(): AllCoursesController {
    AllCoursesController._instance ??= new AllCoursesController();
    return AllCoursesController._instance;
  }

  private readonly paged: PagedList<Course>;

  constructor(
    dataHandler: AllCoursesInterface = new AllCoursesDataHandler(),
    private readonly wishlist: WishlistProtocol = WishlistController.instance,
  ) {
    super();
    this.paged = new PagedList<Course>(
      () => this.update(),
      (page) => dataHandler.getAllCourses(page),
      // A fixed text in both languages, not a translation key.
      () => 'Error loading courses',
    );
  }

  get courses(): Course[] {
    return this.paged.items;
  }
  get isLoading(): boolean {
    return this.paged.loader.isLoading;
  }
  get isLoadingMore(): boolean {
    return this.paged.loader.isLoadingMore;
  }
  get currentPage(): number {
    return this.paged.loader.currentPage;
  }
  get totalPages(): number {
    return this.paged.loader.totalPages;
  }
  get hasMore(): boolean {
    return this.paged.loader.hasMore;
  }

  getAllCourses(loadMore = false): Promise<void> {
    return this.paged.load(loadMore);
  }

  onScroll(metrics: ScrollMetrics): void {
    if (this.paged.loader.shouldLoadMore(metrics)) void this.getAllCourses(true);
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
      const current = this.paged.items[index];
      if (current !== undefined) {
        this.paged.items = this.paged.items.map((c, i) =>
          i === index ? current.copyWith({ isWishlisted: add }) : c,
        );
      }
    }
    this.update();
  }
}
