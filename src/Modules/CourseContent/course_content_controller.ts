import { Controller } from '@/Core/Controller/controller';
import type { WatchLimitModel } from '@/Models/watch_limit_model';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import type { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import { CourseContentDataHandler } from './course_content_data_handler';
import type { CourseContentInterface } from './course_content_interface';
import { type ContentLesson, isNewWatchMinute, promotionalLesson } from './course_content_rules';
import { readSessionUser } from './course_content_session';

/**
 * A failed watch-time report is tried again a few times with growing waits and then dropped:
 * retrying without end would flood a backend that is down. A later minute is reported anyway.
 */
export const WATCH_TIME_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

export class CourseContentController extends Controller {
  private static _instance: CourseContentController | null = null;

  static get instance(): CourseContentController {
    CourseContentController._instance ??= resetWhenSessionEnds(
      new CourseContentController(),
      () => new CourseContentController(),
    );
    return CourseContentController._instance;
  }

  selectedSectionIndex: number | null = null;
  selectedLessonIndex: number | null = null;
  course: CourseDetailsModel | null = null;
  isLoading = false;
  currentUser: UserModel | null = null;
  watchLimit: WatchLimitModel | null = null;

  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly dataHandler: CourseContentInterface = new CourseContentDataHandler(),
    private readonly loadCurrentUser: () => Promise<UserModel | null> = readSessionUser,
  ) {
    super();
  }

  /** The selected lesson, or the promotional video until one is picked. */
  get currentSelection(): ContentLesson {
    const s = this.selectedSectionIndex;
    const l = this.selectedLessonIndex;
    if (s !== null && l !== null) {
      const lessons = this.course?.sections[s]?.curriculums ?? [];
      if (lessons.length > 0 && lessons[l] !== undefined) return lessons[l];
    }
    return promotionalLesson(this.course);
  }

  /** The three loads of the screen start together; none waits for another. */
  onScreenStart(slug: string | undefined): void {
    if (slug === undefined || slug === '') return;
    // Reports of the course left behind are not retried once another course opens.
    this.cancelPendingReports();
    void this.getUserData();
    void this.courseContent(slug);
    void this.getWatchLimit();
  }

  async courseContent(slug: string): Promise<void> {
    this.selectedSectionIndex = null;
    this.selectedLessonIndex = null;
    this.course = null;
    this.isLoading = true;
    this.update();
    const result = await this.dataHandler.getCourseContent(slug);
    result.fold(
      (failure) => HelperFunctions.showFailure(failure),
      (course) => {
        this.course = course;
      },
    );
    this.isLoading = false;
    this.update();
  }

  async getWatchLimit(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.dataHandler.getWatchLimit();
    result.fold(
      (failure) => HelperFunctions.showFailure(failure),
      (watchLimit) => {
        this.watchLimit = watchLimit;
      },
    );
    this.isLoading = false;
    this.update();
  }

  async getUserData(): Promise<void> {
    this.currentUser = await this.loadCurrentUser();
    this.update();
  }

  onSelectedChapter(sectionIndex: number, lessonIndex: number): void {
    if (sectionIndex !== this.selectedSectionIndex || lessonIndex !== this.selectedLessonIndex) {
      this.selectedSectionIndex = sectionIndex;
      this.selectedLessonIndex = lessonIndex;
    }
    this.update();
  }

  /** The video view's progress action: only minutes beyond the lesson's last one are sent. */
  onWatchProgress(slug: string, minute: number): void {
    if (isNewWatchMinute(minute, this.currentSelection)) void this.updateWatchingTime(slug, minute);
  }

  /**
   * Reports the minute reached in the selected lesson. The lesson is taken once, when the minute
   * is reported: a retry must name the lesson that played, not one picked since.
   */
  async updateWatchingTime(slug: string, minute: number): Promise<void> {
    await this.sendWatchTime(slug, this.currentSelection.id ?? 0, minute, 0);
  }

  private async sendWatchTime(
    slug: string,
    lessonId: number,
    minute: number,
    attempt: number,
  ): Promise<void> {
    const result = await this.dataHandler.updateWatchingTime(slug, lessonId, minute);
    if (result.isRight || attempt >= WATCH_TIME_RETRY_DELAYS_MS.length) return;
    const timer = setTimeout(() => {
      this.retryTimers.delete(timer);
      void this.sendWatchTime(slug, lessonId, minute, attempt + 1);
    }, WATCH_TIME_RETRY_DELAYS_MS[attempt]);
    this.retryTimers.add(timer);
  }

  /** Drops pending report retries (used when the app tears the controller down, and by tests). */
  cancelPendingReports(): void {
    for (const timer of this.retryTimers) clearTimeout(timer);
    this.retryTimers.clear();
  }
}
