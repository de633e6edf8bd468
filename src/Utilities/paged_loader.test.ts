/*
 * Checks when a list asks for its next page and what happens to the reply. The pure functions for
 * the scroll threshold and the page choice are tested with plain numbers. A small controller
 * subclass then serves pages from memory, so that scrolling, appending, replacing, overlapping
 * loads and failure run through the real HeldPagesController. Its recorded fetch calls and loading
 * flags are what the tests compare.
 */
import type { Failure } from '@/Core/Error/failures';
import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { PaginationModel } from '@/Models/pagination_model';
import { HelperFunctions } from '@/Utilities/helper_function';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { HeldPagesController, isNearScrollEnd, isPageWanted, pageAfter } from './paged_loader';

stubScreenServices();

/**
 * The defaults leave an extent of 2000 - 1000 = 1000, so the trigger point is 0.95 * 1000 = 950.
 * Both axes get the same numbers, which lets one expected value serve vertical and horizontal
 * lists.
 */
const metrics = (offset: number, content = 2000, viewport = 1000) => ({
  contentOffset: { x: offset, y: offset },
  contentSize: { width: content, height: content },
  layoutMeasurement: { width: viewport, height: viewport },
});

describe('isNearScrollEnd', () => {
  it.each([
    [949, false],
    [950, true],
    [1000, true],
  ])('at %p of a 1000 extent gives %p', (offset, expected) => {
    expect(isNearScrollEnd(metrics(offset))).toBe(expected);
    expect(isNearScrollEnd(metrics(offset), true)).toBe(expected);
  });
});

describe('the held-pagination paging style', () => {
  // The last two PaginationModel arguments are the current page and the total. Page 2 is wanted
  // while 1 < 2, page 3 is not once 2 < 2 fails, and without pagination only page 1 passes.
  it.each([
    [1, null, true],
    [2, null, false],
    [2, new PaginationModel(null, null, 10, 1, 2), true],
    [3, new PaginationModel(null, null, 10, 2, 2), false],
  ])('page %p with %j is wanted: %p', (page, pagination, wanted) => {
    expect(isPageWanted(page, pagination)).toBe(wanted);
  });

  it('asks for the page after the held one, or page 1 again without pagination', () => {
    expect(pageAfter(new PaginationModel(null, null, 10, 2, 3))).toBe(3);
    expect(pageAfter(null)).toBe(1);
  });
});

type Page = { readonly items: number[]; readonly pagination: PaginationModel | null };

/** Pages of two numbers out of `total`; `replies` overrides a page's reply. */
class Numbers extends HeldPagesController<Page> {
  /**
   * Page 2 gives 21 and 22, so the items show which pages arrived and in what order. The replies
   * map is read when a call runs, so a test can fill it after construction.
   */
  readonly fetch = jest.fn(
    async (page: number): Promise<Either<Failure, Page>> =>
      this.replies.get(page) ??
      Either.right({
        items: [page * 10 + 1, page * 10 + 2],
        pagination: new PaginationModel(6, 2, 2, page, 3),
      }),
  );
  readonly replies = new Map<number, Either<Failure, Page>>();
  readonly flags: string[] = [];

  constructor() {
    super('Numbers page');
    // Each notification records both flags as they stand at that moment, such as 'true/false'
    // while a first page runs.
    this.subscribe(() => this.flags.push(`${this.isLoading}/${this.isLoadingMore}`));
  }
  get items(): number[] | undefined {
    return this.held?.items;
  }
  load(page = 1) {
    return this.loadPage(page);
  }
  protected fetchPage(page: number) {
    return this.fetch(page);
  }
  protected appendPage(held: Page, more: Page): Page {
    return { items: [...held.items, ...more.items], pagination: more.pagination };
  }
}

const nearEnd = metrics(960);
/**
 * onScroll does not return the promise of the load it starts, so tests wait for a timer, by which
 * time the in-memory reply has been handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HeldPagesController', () => {
  it('replaces with page 1, appends further pages by scrolling and stops at the held total', async () => {
    const list = new Numbers();
    await list.load();
    list.onScroll(nearEnd);
    await settle();
    list.onScroll(nearEnd);
    await settle();
    // Page 3 of 3 is now held, so page 4 is computed but refused, and no fourth fetch appears.
    list.onScroll(nearEnd);
    await settle();
    expect(list.fetch.mock.calls).toEqual([[1], [2], [3]]);
    expect(list.items).toEqual([11, 12, 21, 22, 31, 32]);
    // Each load raises only its own flag and lowers it when it ends.
    expect(list.flags.slice(0, 4)).toEqual([
      'true/false',
      'false/false',
      'false/true',
      'false/false',
    ]);
  });

  it('a new first page replaces what was held', async () => {
    const list = new Numbers();
    await list.load();
    await list.load(2);
    await list.load();
    expect(list.items).toEqual([11, 12]);
  });

  it('ignores the scroll while a page runs, and a second start of the same page', async () => {
    const list = new Numbers();
    // Left unawaited so that the scroll and the second start both happen while page 1 is still
    // running.
    const first = list.load();
    list.onScroll(nearEnd);
    void list.load();
    await first;
    expect(list.fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed page keeps what was held, and a further page with nothing held is dropped', async () => {
    const list = new Numbers();
    // The override stays in place, so page 1 fails again when the scroll asks for it.
    list.replies.set(1, Either.left(new ServerFailure(new ErrorMessageModel(500, 'Busy'))));
    await list.load();
    expect(HelperFunctions.showFailure).toHaveBeenCalledTimes(1);
    expect(list.items).toBeUndefined();
    // With no pagination held the scroll asks for page 1 again.
    list.onScroll(nearEnd);
    await settle();
    expect(list.fetch).toHaveBeenLastCalledWith(1);
  });
});
