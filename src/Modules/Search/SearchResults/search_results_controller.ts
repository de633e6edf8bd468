import { Controller } from '@/Core/Controller/controller';
import type { Course } from '@/Models/course_model';
import type { Lecturer } from '@/Models/lecturer_model';
import { PagedLoader, type ScrollMetrics } from '@/Utilities/paged_loader';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { type SearchResultsArgs, SearchType } from '../search_results_args';
import { SearchResultsDataHandler } from './search_results_data_handler';
import type { SearchResultsInterface } from './search_results_interface';

/** Both kinds of result share one paging state; each kind keeps its own list. */
export class SearchResultsController extends Controller {
  private static _instance: SearchResultsController | null = null;

  static get instance(): SearchResultsController {
    SearchResultsController._instance ??= resetWhenSessionEnds(
      new SearchResultsController(),
      () => new SearchResultsController(),
    );
    return SearchResultsController._instance;
  }

  readonly loader = new PagedLoader(() => this.update());
  courseResults: Course[] = [];
  lecturerResults: Lecturer[] = [];
  args: SearchResultsArgs | null = null;

  constructor(
    private readonly dataHandler: SearchResultsInterface = new SearchResultsDataHandler(),
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }
  get isLoadingMore(): boolean {
    return this.loader.isLoadingMore;
  }
  get currentPage(): number {
    return this.loader.currentPage;
  }
  get totalPages(): number {
    return this.loader.totalPages;
  }
  get hasMore(): boolean {
    return this.loader.hasMore;
  }

  /** A search without arguments counts as a lecturer search. */
  get isCourseSearch(): boolean {
    return this.args?.searchType === SearchType.course;
  }

  private get query(): string {
    return this.args?.query ?? '';
  }

  /** The results screen's start: takes the route's arguments and runs the first page. */
  start(args: SearchResultsArgs | null | undefined): Promise<void> {
    this.args = args ?? null;
    return this.isCourseSearch ? this.searchForCourses() : this.searchForLecturers();
  }

  searchForCourses(loadMore = false): Promise<void> {
    const query = this.query;
    return this.loader.load<Course>(loadMore, {
      fetch: (page) => this.dataHandler.searchForCourses(page, query),
      clear: () => this.clearCourseResults(),
      apply: (list, more) => {
        this.courseResults = more ? [...this.courseResults, ...list] : list;
      },
      unexpectedErrorText: () => 'Error loading courses',
    });
  }

  searchForLecturers(loadMore = false): Promise<void> {
    const query = this.query;
    return this.loader.load<Lecturer>(loadMore, {
      fetch: (page) => this.dataHandler.searchForLecturers(page, query),
      // A new search of either kind starts without old course results; lecturer results stay
      // on screen until the reply replaces them.
      clear: () => this.clearCourseResults(),
      apply: (list, more) => {
        this.lecturerResults = more ? [...this.lecturerResults, ...list] : list;
      },
      unexpectedErrorText: () => tr('errorLoadingLecturers'),
    });
  }

  private clearCourseResults(): void {
    this.courseResults = [];
  }

  onScroll(metrics: ScrollMetrics): void {
    if (!this.loader.shouldLoadMore(metrics)) return;
    void (this.isCourseSearch ? this.searchForCourses(true) : this.searchForLecturers(true));
  }

  /**
   * The result area shows a list (else the empty state). Only the results of the search shown
   * count: lecturers kept from an earlier search would hide that a course search found nothing.
   */
  get showsList(): boolean {
    const shown = this.isCourseSearch ? this.courseResults : this.lecturerResults;
    return shown.length > 0 || this.isLoading;
  }
}
