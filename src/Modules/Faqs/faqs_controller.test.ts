/*
 * Drives the FAQ controller through paging, loading flags, failures and reloads with an in-memory
 * backend. The fake computes each page from a total and records the page numbers asked for, so the
 * tests can check which requests were made as well as what the list holds. Scrolling is simulated
 * by passing a fixed scroll event to onScroll.
 */
import { type Failure, ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { PaginationModel } from '@/Models/pagination_model';
import { toastSlot, ToastKind } from '@/Utilities/overlay_store';

import { FAQSController } from './faqs_controller';
import type { FaqsInterface } from './faqs_interface';
import { FaqContent, FaqsModel, ListElement } from './Models/faqs_model';

/** A backend holding `total` entries, served in pages of 20 like the real one. */
function backend(total: number) {
  // Named so that getFaqs can read and reset failNext on the same object a test changes.
  const handler = {
    failNext: null as string | null,
    getFaqs: jest.fn(async (page: number): Promise<Either<Failure, FaqsModel>> => {
      if (handler.failNext !== null) {
        const message = handler.failNext;
        // Cleared before returning, so one setting fails one request and the next succeeds.
        handler.failNext = null;
        return Either.left(new ServerFailure(new ErrorMessageModel(500, message)));
      }
      // Pages count from 1 and ids run on across them. With a total of 45, page 3 starts from 40
      // and yields ids 41 to 45, while page 4 starts from 60 and the clamp turns -15 into an empty
      // page.
      const from = (page - 1) * 20;
      const ids = Array.from(
        { length: Math.max(0, Math.min(20, total - from)) },
        (_, i) => from + i + 1,
      );
      const list = ids.map((id) => new ListElement(id, 'faq', new FaqContent(`Q${id}`, `A${id}`)));
      return Either.right(
        new FaqsModel(
          list,
          new PaginationModel(total, list.length, 20, page, Math.ceil(total / 20)),
        ),
      );
    }),
  } satisfies FaqsInterface & { failNext: string | null };
  return handler;
}

/**
 * The visible part ends at 960 + 600 = 1560 of 1600, which leaves 40 below it.
 */
const nearEnd = {
  contentOffset: { x: 0, y: 960 },
  contentSize: { width: 400, height: 1600 },
  layoutMeasurement: { width: 400, height: 600 },
};

/** Runs the scroll trigger and waits for the page it started. */
async function scrollToEnd(controller: FAQSController) {
  // onScroll is not awaited here. The fake settles through promise callbacks alone, and those run
  // before a zero-delay timer, so the page has been handled when the wait ends.
  controller.onScroll(nearEnd);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('FAQSController', () => {
  beforeEach(() => toastSlot.set(null));

  it('loads 45 entries as pages of 20, 20 and 5, then asks for nothing more', async () => {
    const fake = backend(45);
    const controller = new FAQSController(fake);
    await controller.getFaqs();
    await scrollToEnd(controller);
    await scrollToEnd(controller);
    expect(controller.faqs?.list.map((element) => element.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => i + 1),
    );
    expect(controller.faqs?.pagination?.currentPage).toBe(3);

    // Page 3 of 3 is held, so neither the scroll trigger nor a direct request for page 4 may reach
    // the backend.
    await scrollToEnd(controller);
    await controller.getFaqs(4);
    expect(fake.getFaqs.mock.calls).toEqual([[1], [2], [3]]);
    expect(controller.isLoading || controller.isLoadingMore).toBe(false);
  });

  it('sets the first-page flag for page 1 and the further-page flag otherwise', async () => {
    const controller = new FAQSController(backend(45));
    // Left unawaited on purpose: the flags must already be set when getFaqs returns its promise.
    const first = controller.getFaqs();
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([true, false]);
    await first;
    const further = controller.getFaqs(2);
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, true]);
    await further;
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });

  it('ignores the scroll trigger while a page runs', async () => {
    const fake = backend(45);
    const controller = new FAQSController(fake);
    await controller.getFaqs();
    controller.onScroll(nearEnd);
    // The second event comes before the first request has settled, so page 2 must be asked for
    // once.
    controller.onScroll(nearEnd);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.getFaqs.mock.calls).toEqual([[1], [2]]);
  });

  it('reloads the first page from the scroll trigger when no pagination is held', async () => {
    const fake = backend(5);
    const controller = new FAQSController(fake);
    // Nothing was loaded beforehand, so there is no current page to count on from.
    await scrollToEnd(controller);
    expect(fake.getFaqs.mock.calls).toEqual([[1]]);
  });

  it('a failed further page shows the message and leaves the list unchanged', async () => {
    const fake = backend(45);
    const controller = new FAQSController(fake);
    await controller.getFaqs();
    fake.failNext = 'No Internet Connection';
    await scrollToEnd(controller);

    expect(toastSlot.current).toMatchObject({
      kind: ToastKind.failure,
      message: 'No Internet Connection',
    });
    // Both the entries and the page number stay as page 1 left them, and the loading flag is
    // released despite the failure.
    expect(controller.faqs?.list).toHaveLength(20);
    expect(controller.faqs?.pagination?.currentPage).toBe(1);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('page 1 replaces the held list on every opening', async () => {
    const controller = new FAQSController(backend(45));
    await controller.getFaqs();
    await controller.getFaqs(2);
    // The list held 40 entries at this point; appending page 1 again would give 60 with duplicate
    // ids.
    await controller.getFaqs();
    expect(controller.faqs?.list).toHaveLength(20);
  });
});
