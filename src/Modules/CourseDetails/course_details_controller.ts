import { Controller } from '@/Core/Controller/controller';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { WishlistController } from '@/Modules/Wishlist/wishlist_controller';
import { toggleCourseWishlist, type WishlistProtocol } from '@/Modules/Wishlist/wishlist_protocol';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { SharedPref } from '@/Utilities/shared_pref';

import { CourseDetailsDataHandler } from './course_details_data_handler';
import type { CourseDetailsInterface } from './course_details_interface';
import type { CourseDetailsModel } from './Models/course_details_model';

/** Reads the signed-in user for the video view; injected so tests need no session store. */
export type CurrentUserReader = () => Promise<UserModel | null>;

const readSessionUser: CurrentUserReader = async () =>
  (await SharedPref.getCurrentUser())?.user ?? null;

const maxHeldRecords = 8;

export class CourseDetailsViewController extends Controller {
  private static _instance: CourseDetailsViewController | null = null;

  static get instance(): CourseDetailsViewController {
    CourseDetailsViewController._instance ??= resetWhenSessionEnds(
      new CourseDetailsViewController(),
      () => new CourseDetailsViewController(),
    );
    return CourseDetailsViewController._instance;
  }

  user: UserModel | null = null;

  /**
   * The records of the course pages open in the stack, by slug. One page at a time would let a
   * page show (and sell) the course of another page opened above it.
   */
  private readonly records = new Map<string, CourseDetailsModel>();
  private readonly loads = new Map<string, number>();
  /** The slug asked for last. */
  private lastSlug: string | null = null;

  constructor(
    private readonly dataHandler: CourseDetailsInterface = new CourseDetailsDataHandler(),
    private readonly wishlist: WishlistProtocol = WishlistController.instance,
    private readonly readUser: CurrentUserReader = readSessionUser,
  ) {
    super();
  }

  /** The record of the course page for `slug`: never another course's. */
  detailsFor(slug: string | null | undefined): CourseDetailsModel | null {
    return slug ? (this.records.get(slug) ?? null) : null;
  }

  /** The record of the slug asked for last. */
  get courseDetailsModel(): CourseDetailsModel | null {
    return this.detailsFor(this.lastSlug);
  }

  get isLoading(): boolean {
    return this.loads.size > 0;
  }

  isLoadingFor(slug: string | null | undefined): boolean {
    return slug ? this.loads.has(slug) : false;
  }

  /** The screen's start: the user and the record load side by side. */
  start(slug: string | null | undefined): void {
    if (!slug) return;
    void this.getUserData();
    void this.courseDetails(slug);
  }

  async courseDetails(slug: string): Promise<void> {
    this.lastSlug = slug;
    await this.runAction({
      name: 'Course details',
      key: `Course details ${slug}`,
      flag: (busy) => this.countLoad(slug, busy),
      call: () => this.dataHandler.courseDetails(slug),
      onSuccess: (details) => this.keep(slug, details),
    });
  }

  private countLoad(slug: string, busy: boolean): void {
    const count = (this.loads.get(slug) ?? 0) + (busy ? 1 : -1);
    if (count > 0) this.loads.set(slug, count);
    else this.loads.delete(slug);
  }

  private keep(slug: string, details: CourseDetailsModel): void {
    this.records.delete(slug);
    this.records.set(slug, details);
    // Only the pages a student can go back to need theirs; each reloads when shown again.
    while (this.records.size > maxHeldRecords) {
      const oldest = this.records.keys().next().value;
      if (oldest === undefined) break;
      this.records.delete(oldest);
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

  /** The save button of the page for `slug`: remove when saved, else add; nothing without an id. */
  toggleWishlist(slug: string): void {
    const details = this.detailsFor(slug);
    if (details?.id == null) return;
    void (details.isWishlisted ? this.removeCourseWishlist(slug) : this.addCourseWishlist(slug));
  }

  addCourseWishlist(slug: string): Promise<void> {
    return this.setWishlisted(slug, true);
  }

  removeCourseWishlist(slug: string): Promise<void> {
    return this.setWishlisted(slug, false);
  }

  private async setWishlisted(slug: string, add: boolean): Promise<void> {
    const details = this.detailsFor(slug);
    if (details?.id == null) return;
    if (await toggleCourseWishlist(this.wishlist, details.id, add)) {
      // The page may have reloaded while the call ran; only the same course takes the flag.
      const held = this.records.get(slug);
      if (held?.id === details.id) this.records.set(slug, held.copyWith({ isWishlisted: add }));
    }
    this.update();
  }
}
