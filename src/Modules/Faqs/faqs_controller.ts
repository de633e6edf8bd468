import { Controller } from '@/Core/Controller/controller';
import {
  isNearScrollEnd,
  isPageWanted,
  pageAfter,
  type ScrollMetrics,
} from '@/Utilities/paged_loader';

import { FaqsDataHandler } from './faqs_data_handler';
import type { FaqsInterface } from './faqs_interface';
import type { FaqsModel } from './Models/faqs_model';

export class FAQSController extends Controller {
  private static _instance: FAQSController | null = null;

  static get instance(): FAQSController {
    FAQSController._instance ??= new FAQSController();
    return FAQSController._instance;
  }

  faqs: FaqsModel | null = null;
  /** The first page is running. */
  isLoading = false;
  /** A further page is running. */
  isLoadingMore = false;

  constructor(private readonly dataHandler: FaqsInterface = new FaqsDataHandler()) {
    super();
  }

  async getFaqs(page = 1): Promise<void> {
    // A further page only while the held page is below the held total.
    if (!isPageWanted(page, this.faqs?.pagination)) return;
    const firstPage = page === 1;
    await this.runAction({
      name: 'FAQ page',
      key: `FAQ page ${page}`,
      flag: (busy) => this.setPageFlag(firstPage, busy),
      call: () => this.dataHandler.getFaqs(page),
      onSuccess: (reply) => {
        if (firstPage) {
          this.faqs = reply;
        } else if (this.faqs !== null) {
          this.faqs = this.faqs.copyWith([...this.faqs.list, ...reply.list], reply.pagination);
        }
      },
    });
  }

  /** The list's scroll trigger: the page after the held one, once near the end. */
  onScroll(metrics: ScrollMetrics): void {
    if (this.isLoading || this.isLoadingMore || !isNearScrollEnd(metrics)) return;
    void this.getFaqs(pageAfter(this.faqs?.pagination));
  }

  private setPageFlag(firstPage: boolean, value: boolean): void {
    if (firstPage) this.isLoading = value;
    else this.isLoadingMore = value;
    this.update();
  }
}
