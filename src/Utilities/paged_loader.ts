import { Controller, logUnexpected } from '@/Core/Controller/controller';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import type { PaginationModel } from '@/Models/pagination_model';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';

/** Elements per page of every catalogue list and of the wallet history. */
export const PAGE_SIZE = 10;

/** A further page is asked for once the list is scrolled this far into its extent. */
const LOAD_MORE_FRACTION = 0.95;

/** What a page reply must give the loader. */
export interface PageReply<T> {
  readonly list: T[];
  readonly pagination: PaginationModel | null;
}

export interface PagedLoadSteps<T> {
  /** Asks the backend for one page. */
  fetch(page: number): Promise<Either<Failure, PageReply<T>>>;
  /** Empties what a first page will replace; runs before the request. */
  clear(): void;
  /** Takes one page's elements: appended for a further page, replacing for a first page. */
  apply(list: T[], loadMore: boolean): void;
  /** Toast text for an error that is not a server failure (a broken reply, a bug). */
  unexpectedErrorText(): string;
}

/** The scroll numbers the load-more trigger needs (a React Native scroll event's `nativeEvent`). */
export interface ScrollMetrics {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

/** True when the scroll position has reached the load-more point of the list's extent. */
export function isNearScrollEnd(metrics: ScrollMetrics, horizontal = false): boolean {
  const position = horizontal ? metrics.contentOffset.x : metrics.contentOffset.y;
  const maxExtent = horizontal
    ? metrics.contentSize.width - metrics.layoutMeasurement.width
    : metrics.contentSize.height - metrics.layoutMeasurement.height;
  return position >= LOAD_MORE_FRACTION * Math.max(maxExtent, 0);
}

/**
 * Paging state of one paged list and the load that moves it: page numbers, the two loading
 * flags and whether the backend has more. The owning controller keeps the elements (through
 * the steps) and passes its `update` as `redraw`.
 */
export class PagedLoader {
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  totalPages = 1;
  hasMore = true;

  constructor(private readonly redraw: () => void) {}

  /** The scroll trigger: a further page is due when nothing loads and the backend has more. */
  shouldLoadMore(metrics: ScrollMetrics, horizontal = false): boolean {
    return (
      !this.isLoading && !this.isLoadingMore && this.hasMore && isNearScrollEnd(metrics, horizontal)
    );
  }

  async load<T>(loadMore: boolean, steps: PagedLoadSteps<T>): Promise<void> {
    if (this.isLoading || (this.isLoadingMore && !this.hasMore)) return;
    this.isLoading = !loadMore;
    this.isLoadingMore = loadMore;
    this.redraw();
    try {
      if (loadMore) {
        // Not given back on failure: the next trigger asks for the page after this one.
        this.currentPage += 1;
      } else {
        this.currentPage = 1;
        steps.clear();
      }
      const page = this.currentPage;
      const result = await steps.fetch(page);
      result.fold(
        (failure) => HelperFunctions.showFailure(failure),
        (reply) => {
          steps.apply(reply.list, loadMore);
          this.totalPages = reply.pagination?.totalPages ?? 1;
          this.hasMore = this.currentPage < this.totalPages;
        },
      );
    } catch (error) {
      logUnexpected('Page load', error);
      HelperFunctions.showCustomToast(steps.unexpectedErrorText(), ToastKind.failure);
    } finally {
      this.isLoading = false;
      this.isLoadingMore = false;
      this.redraw();
    }
  }
}

/**
 * One paged list: the loader plus the elements. Lists shown in turn on one screen may share a
 * loader (one paging state), and a list may name what a first page empties when that is not only
 * its own elements.
 */
export class PagedList<T> {
  readonly loader: PagedLoader;
  items: T[] = [];
  private readonly clear: () => void;

  constructor(
    redraw: () => void,
    private readonly fetch: (page: number) => Promise<Either<Failure, PageReply<T>>>,
    private readonly unexpectedErrorText: () => string,
    { loader, clear }: { loader?: PagedLoader; clear?: () => void } = {},
  ) {
    this.loader = loader ?? new PagedLoader(redraw);
    this.clear = clear ?? (() => this.empty());
  }

  /** Drops the elements held. */
  empty(): void {
    this.items = [];
  }

  load(loadMore = false): Promise<void> {
    return this.loader.load(loadMore, {
      fetch: this.fetch,
      clear: this.clear,
      apply: (list, more) => {
        this.items = more ? [...this.items, ...list] : list;
      },
      unexpectedErrorText: this.unexpectedErrorText,
    });
  }
}

/**
 * A controller of a paged screen: the paging state its view reads and the scroll trigger, over
 * one loader. The subclass names the load of the page after the last one.
 */
export abstract class PagedController extends Controller {
  protected readonly pager = new PagedLoader(() => this.update());

  /** Asks for the page after the last one shown. */
  protected abstract loadNextPage(): Promise<void>;

  get isLoading(): boolean {
    return this.pager.isLoading;
  }
  get isLoadingMore(): boolean {
    return this.pager.isLoadingMore;
  }
  get currentPage(): number {
    return this.pager.currentPage;
  }
  get totalPages(): number {
    return this.pager.totalPages;
  }
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  onScroll(metrics: ScrollMetrics): void {
    if (this.pager.shouldLoadMore(metrics)) void this.loadNextPage();
  }
}

/**
 * A controller of one paged list (all courses, all lecturers). The subclass names the list and
 * its load action.
 */
export abstract class PagedListController<T> extends PagedController {
  protected readonly paged: PagedList<T>;

  constructor(
    fetch: (page: number) => Promise<Either<Failure, PageReply<T>>>,
    unexpectedErrorText: () => string,
  ) {
    super();
    this.paged = new PagedList<T>(() => this.update(), fetch, unexpectedErrorText, {
      loader: this.pager,
    });
  }

  /** The elements loaded so far, in reply order. */
  get items(): T[] {
    return this.paged.items;
  }

  protected loadNextPage(): Promise<void> {
    return this.paged.load(true);
  }
}

/**
 * The other paging style (wishlist, FAQs): the held reply's pagination decides. A page other
 * than 1 is requested only while the held current page is below the held total.
 */
export function isPageWanted(
  page: number,
  pagination: PaginationModel | null | undefined,
): boolean {
  if (page === 1) return true;
  return (pagination?.currentPage ?? 0) < (pagination?.totalPages ?? 0);
}

/** The page the scroll trigger asks for in that style: the one after the held current page. */
export function pageAfter(pagination: PaginationModel | null | undefined): number {
  return pagination?.currentPage != null ? pagination.currentPage + 1 : 1;
}

/** A page reply of the held-page style: its elements and the pagination that says what follows. */
export interface HeldPage {
  readonly pagination: PaginationModel | null;
}

/**
 * A controller of a list paged by its held reply (wishlist, FAQs): page 1 replaces the held
 * reply, a further page is appended to it and brings its own pagination, and nothing is asked
 * once the held current page reaches the held total. Each load raises its own flag. The subclass
 * names the held reply, the request and how a further page joins the held one.
 */
export abstract class HeldPagesController<P extends HeldPage> extends Controller {
  /** The first page is running. */
  isLoading = false;
  /** A further page is running. */
  isLoadingMore = false;
  /** The reply so far; none before the first page arrives. */
  protected held: P | null = null;

  /** @param pageName names the load in the log. */
  constructor(private readonly pageName: string) {
    super();
  }

  protected abstract fetchPage(page: number): Promise<Either<Failure, P>>;

  /** The held reply followed by a further page's elements, with that page's pagination. */
  protected abstract appendPage(held: P, more: P): P;

  protected async loadPage(page: number): Promise<void> {
    if (!isPageWanted(page, this.held?.pagination)) return;
    const firstPage = page === 1;
    await this.runAction({
      name: this.pageName,
      key: `${this.pageName} ${page}`,
      flag: (busy) => {
        if (firstPage) this.isLoading = busy;
        else this.isLoadingMore = busy;
      },
      call: () => this.fetchPage(page),
      onSuccess: (reply) => {
        // A further page with nothing held (a first page failed) is dropped.
        if (firstPage) this.held = reply;
        else if (this.held !== null) this.held = this.appendPage(this.held, reply);
      },
    });
  }

  /** The list's scroll trigger: the page after the held one, once near the end. */
  onScroll(metrics: ScrollMetrics): void {
    if (this.isLoading || this.isLoadingMore || !isNearScrollEnd(metrics)) return;
    void this.loadPage(pageAfter(this.held?.pagination));
  }
}
