import { HelperFunctions, ToastKind } from '@/Utilities/helper_functions';
import { tr } from '@/Utilities/translate';

/**
 * An action's call threw something other than a server failure (a bug, a store error). The
 * student gets a failure toast and the screen stays usable; only the error's kind is logged, as
 * its message may carry what the student typed.
 */
export function reportUnexpectedFailure(action: string, error: unknown): void {
  console.warn(`${action} failed unexpectedly`, error instanceof Error ? error.name : typeof error);
  HelperFunctions.showCustomToast(tr('somethingWentWrong'), ToastKind.failure);
}
