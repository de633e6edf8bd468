import { Controller } from '@/Core/Controller/controller';
import type { Lecturer } from '@/Models/lecturer_model';
import { PagedList, type ScrollMetrics } from '@/Utilities/paged_loader';
import { tr } from '@/Utilities/translate';

import { AllLecturersDataHandler } from './all_lectueres_data_handler';
import type { AllLecturersInterface } from './all_lecturers_interface';

export class AllLecturersController extends Controller {
  private static _instance: AllLecturersController | null = null;

  static get instance(): AllLecturersController {
    AllLecturersController._instance ??= new AllLecturersController();
    return AllLecturersController._instance;
  }

  private readonly paged: PagedList<Lecturer>;

  constructor(dataHandler: AllLecturersInterface = new AllLecturersDataHandler()) {
    super();
    this.paged = new PagedList<Lecturer>(
      () => this.update(),
      (page) => dataHandler.getAllLecturers(page),
      () => tr('errorLoadingLecturers'),
    );
  }

  get lecturers(): Lecturer[] {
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

  getAllLecturers(loadMore = false): Promise<void> {
    return this.paged.load(loadMore);
  }

  onScroll(metrics: ScrollMetrics): void {
    if (this.paged.loader.shouldLoadMore(metrics)) void this.getAllLecturers(true);
  }
}
