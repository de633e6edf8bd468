/*
 * Keeps the paged lecturer list, with loading, scrolling and paging state inherited from the
 * shared list controller. The view and the tests reach the list through a read-only getter.
 */
import type { Lecturer } from '@/Models/lecturer_model';
import { PagedListController } from '@/Utilities/paged_loader';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { AllLecturersDataHandler } from './all_lectueres_data_handler';
import type { AllLecturersInterface } from './all_lecturers_interface';

export class AllLecturersController extends PagedListController<Lecturer> {
  private static _instance: AllLecturersController | null = null;

  static get instance(): AllLecturersController {
    // Later reads return the same object, so the list outlives a single visit to the screen.
    AllLecturersController._instance ??= resetWhenSessionEnds(
      new AllLecturersController(),
      () => new AllLecturersController(),
    );
    return AllLecturersController._instance;
  }

  constructor(dataHandler: AllLecturersInterface = new AllLecturersDataHandler()) {
    // The error text is a function, so it is translated when called and not when the controller is
    // built.
    super(
      (page) => dataHandler.getAllLecturers(page),
      () => tr('errorLoadingLecturers'),
    );
  }

  get lecturers(): Lecturer[] {
    return this.paged.items;
  }

  getAllLecturers(loadMore = false): Promise<void> {
    return this.paged.load(loadMore);
  }
}
