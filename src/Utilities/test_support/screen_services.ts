import { HelperFunctions } from '@/Utilities/helper_function';

type ScreenService = 'showCustomToast' | 'showFailure' | 'closeBottomSheet' | 'closeDialog';

/**
 * Before each test of the calling file, replaces the named screen services (toasts by default)
 * with spies that draw nothing, so a test reads what its code showed from
 * `HelperFunctions.showFailure` and the like.
 */
export function stubScreenServices(...names: ScreenService[]): void {
  const stubbed: readonly ScreenService[] =
    names.length === 0 ? ['showCustomToast', 'showFailure'] : names;
  beforeEach(() => {
    for (const name of stubbed) {
      jest.spyOn(HelperFunctions, name).mockImplementation(() => undefined);
    }
  });
}
