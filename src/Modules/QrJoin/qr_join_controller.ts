import { Controller } from '@/Core/Controller/controller';
import { FailureKind } from '@/Core/Network/error_message_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';

import { isJoinAddress } from './join_address';
import { QrJoinDataHandler } from './qr_join_data_handler';
import type { QrJoinInterface } from './qr_join_interface';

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

  /** Only the backend's own join addresses are posted to; anything else is ignored. */
  isJoinAddress(text: string): boolean {
    return isJoinAddress(text, ApiEndPoint.origin);
  }

  /** The scanner dialog's action for a scanned text. */
  async onScanned(text: string): Promise<void> {
    if (!this.isJoinAddress(text)) return;
    await this.runAction({
      name: 'Joining by QR code',
      flag: 'isLoading',
      call: () => this.dataHandler.joinByScanner(text),
      onFailure: (failure) => {
        HelperFunctions.closeDialog();
        // A session that ended under the call is already on its way to the login screen.
        if (failure.kind !== FailureKind.sessionEnd)
          HelperFunctions.showCustomToast(tr('somethingWentWrongWhenJoining'), ToastKind.failure);
      },
      onSuccess: () => {
        HelperFunctions.closeDialog();
        // Any boolean counts as joined, false included.
        HelperFunctions.showCustomToast(tr('congratsJoinedSuccessfully'));
        GoRouterConfig.go(RouteNames.myCourses);
      },
    });
  }
}
