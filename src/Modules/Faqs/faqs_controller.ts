/*
 * Keeps the FAQ pages loaded so far as one growing model that the view reads. Loading goes through
 * the paging base class, which gets its request from fetchPage and its merge rule from appendPage.
 */
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { HeldPagesController } from '@/Utilities/paged_loader';

import { FaqsDataHandler } from './faqs_data_handler';
import type { FaqsInterface } from './faqs_interface';
import type { FaqsModel } from './Models/faqs_model';

export class FAQSController extends HeldPagesController<FaqsModel> {
  private static _instance: FAQSController | null = null;

  static get instance(): FAQSController {
    FAQSController._instance ??= new FAQSController();
    return FAQSController._instance;
  }

  constructor(private readonly dataHandler: FaqsInterface = new FaqsDataHandler()) {
    super('FAQ page');
  }

  get faqs(): FaqsModel | null {
    return this.held;
  }
  set faqs(faqs: FaqsModel | null) {
    this.held = faqs;
  }

  getFaqs(page = 1): Promise<void> {
    return this.loadPage(page);
  }

  protected fetchPage(page: number): Promise<Either<Failure, FaqsModel>> {
    return this.dataHandler.getFaqs(page);
  }

  /**
   * Held rows stay first and the pagination comes from the newer page, so 20 held rows plus 20
   * more give 40 rows carrying page 2's counters.
   */
  protected appendPage(held: FaqsModel, more: FaqsModel): FaqsModel {
    return held.copyWith([...held.list, ...more.list], more.pagination);
  }
}
