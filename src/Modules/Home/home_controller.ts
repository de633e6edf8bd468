import { Controller } from '@/Core/Controller/controller';
import type { Course } from '@/Models/course_model';
import type { Lecturer } from '@/Models/lecturer_model';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import { CourseListWishlist, type WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import { HomeDataHandler } from './home_data_handler';
import type { HomeInterface } from './home_interface';
import type { BannerModel } from './Models/banner_model';

export class HomeController extends Controller {
  private static _instance: HomeController | null = null;

  static get instance(): HomeController {
    HomeController._instance ??= resetWhenSessionEnds(
      new HomeController(),
      () => new HomeController(),
    );
    return HomeController._instance;
  }

  /** Shared by the banner and course loads: the skeleton ends when the first of them ends. */
  isLoading = false;
  banners: BannerModel[] = [];
  courses: Course[] = [];
  lecturers: Lecturer[] = [];

  private readonly saveButtons: CourseListWishlist;

  constructor(
    private readonly dataHandler: HomeInterface = new HomeDataHandler(),
    wishlist: WishlistProtocol = WishlistController.instance,
  ) {
    super();
    this.saveButtons = new CourseListWishlist(wishlist, this);
  }

  /** Loads already started for the home screen about to open (see `startAhead`). */
  private startedAhead = false;

  /**
   * The three loads at once, each filling its own list. The courses go out first: the skeleton
   * ends with the first of them and the banners, and when that is the courses the first redraw
   * already shows the course cards.
   */
  loadAll(): void {
    void this.getAvailableCourses();
    void this.getBanners();
    void this.getLecturers();
  }

  /**
   * Every start of the home screen loads the three lists, unless `startAhead` already started
   * them for this start; the starts after it load again.
   */
  onScreenStart(): void {
    if (this.startedAhead) {
      this.startedAhead = false;
      return;
    }
    this.loadAll();
  }

  /**
   * Starts the loads of a home screen that is about to open, so they are on their way while the
   * screen is drawn; that screen's start then does not send them a second time.
   */
  startAhead(): void {
    this.startedAhead = true;
    this.loadAll();
  }

  async getBanners(): Promise<void> {
    await this.runAction({
      name: 'Banners',
      flag: 'isLoading',
      call: () => this.dataHandler.getBanners(),
      onSuccess: (banners) => {
        this.banners = banners;
      },
    });
  }

  async getAvailableCourses(): Promise<void> {
    await this.runAction({
      name: 'Available courses',
      flag: 'isLoading',
      call: () => this.dataHandler.getAvailableCourses(),
      onSuccess: (courses) => {
        this.courses = courses;
      },
    });
  }

  async getLecturers(): Promise<void> {
    await this.runAction({
      name: 'Lecturers',
      call: () => this.dataHandler.getLecturers(),
      onSuccess: (lecturers) => {
        this.lecturers = lecturers;
        this.update();
      },
    });
  }

  /** The save button of a home course card. */
  toggleWishlist = (index: number): void => this.saveButtons.toggle(index);
  addCourseWishlist = (index: number): Promise<void> => this.saveButtons.set(index, true);
  removeCourseWishlist = (index: number): Promise<void> => this.saveButtons.set(index, false);
}
