import { Controller } from '@/Core/Controller/controller';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { tr } from '@/Utilities/translate';

import { QrJoinDataHandler } from './qr_join_data_handler';
import type { QrJoinInterface } from './qr_join_interface';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

/** Joining a course by a scanned code: the code holds a join address on the backend. */
export class QrJoinController extends Controller {
  private static _instance: QrJoinController | null = null;

  static get instance(): QrJoinController {
    QrJoinController._instance ??= resetWhenSessionEnds(
      new QrJoinController(),
      () => new QrJoinController(),
    );
    return QrJoinController._instance;
  }

  isLoading = false;

  constructor(private readonly dataHandler: QrJoinInterface = new QrJoinDataHandler()) {
    super();
  }

  /**
   * Only addresses under the configured backend's API are posted to: the request carries the
   * student's token, so a code pointing anywhere else is ignored.
   */
  isJoinAddress(text: string): boolean {
    return text.startsWith(`${ApiEndPoint.origin}/api/`);
  }

  /** The scanner dialog's action for a scanned text. */
  async onScanned(text: string): Promise<void> {
    if (!this.isJoinAddress(text)) return;
    this.isLoading = true;
    this.update();
    const result = await this.dataHandler.joinByScanner(text);
    HelperFunctions.closeDialog();
    result.fold(
      (failure) => {
        // A session that ended under the call is already on its way to the login screen.
        if (!failure.silent)
          HelperFunctions.showCustomToast(tr('somethingWentWrongWhenJoining'), ToastKind.failure);
      },
      () => {
        // Any boolean counts as joined, false included.
        HelperFunctions.showCustomToast(tr('congratsJoinedSuccessfully'));
        GoRouterConfig.go(RouteNames.myCourses);
      },
    );
    this.isLoading = false;
    this.update();
  }
}
