import type { Course } from '@/Models/course_model';
import type { Lecturer } from '@/Models/lecturer_model';
import { PagedController, PagedList } from '@/Utilities/paged_loader';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { type SearchResultsArgs, SearchType } from '../search_results_args';
import { SearchResultsDataHandler } from './search_results_data_handler';
import type { SearchResultsInterface } from './search_results_interface';

/** Both kinds of result share one paging state; each kind keeps its own list. */
export class SearchResultsController extends PagedController {
  private static _instance: SearchResultsController | null = null;

  static get instance(): SearchResultsController {
    SearchResultsController._instance ??= resetWhenSessionEnds(
      new SearchResultsController(),
      () => new SearchResultsController(),
    );
    return SearchResultsController._instance;
  }

  args: SearchResultsArgs | null = null;
  private readonly courses: PagedList<Course>;
  private readonly lecturers: PagedList<Lecturer>;

  constructor(
    private readonly dataHandler: SearchResultsInterface = new SearchResultsDataHandler(),
  ) {
    super();
    const redraw = () => this.update();
    this.courses = new PagedList(
      redraw,
      (page) => this.dataHandler.searchForCourses(page, this.query),
      () => 'Error loading courses',
      { loader: this.pager },
    );
    this.lecturers = new PagedList(
      redraw,
      (page) => this.dataHandler.searchForLecturers(page, this.query),
      () => tr('errorLoadingLecturers'),
      // A new search of either kind starts without old course results; lecturer results stay
      // on screen until the reply replaces them.
      { loader: this.pager, clear: () => this.courses.empty() },
    );
  }

  get courseResults(): Course[] {
    return this.courses.items;
  }
  get lecturerResults(): Lecturer[] {
    return this.lecturers.items;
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
    return this.courses.load(loadMore);
  }

  searchForLecturers(loadMore = false): Promise<void> {
    return this.lecturers.load(loadMore);
  }

  protected loadNextPage(): Promise<void> {
    return this.isCourseSearch ? this.searchForCourses(true) : this.searchForLecturers(true);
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
