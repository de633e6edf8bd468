import { Controller } from '@/Core/Controller/controller';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

/**
 * The notifications screen's state. The screen shows a fixed sample list, so nothing is loaded
 * and the flag never changes; received push messages are not kept.
 */
export class NotificationController extends Controller {
  private static _instance: NotificationController | null = null;

  static get instance(): NotificationController {
    NotificationController._instance ??= resetWhenSessionEnds(
      new NotificationController(),
      () => new NotificationController(),
    );
    return NotificationController._instance;
  }

  readonly isLoading = false;
  /** Sample items in the "new" section, drawn highlighted. */
  readonly newCount = 3;
  /** Sample items in the "recent" section. */
  readonly recentCount = 10;
}
