/*
 * Tests SearchControl without drawing the sheet. The toast, the sheet's closing and the navigation
 * are stubbed, so a test calls the control directly and then looks at its state and at which stubs
 * were called.
 */
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig } from '@/Utilities/router_config';
import { stubNavigation } from '@/Utilities/test_support/navigation';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';
import { tr } from '@/Utilities/translate';

import { SearchControl } from './search_controller';
import { SearchType } from './search_results_args';

stubScreenServices('showCustomToast', 'closeBottomSheet');
stubNavigation();

// The stubs are installed once for the whole file, so their recorded calls are cleared here;
// otherwise a push from one test would break a "not called" check in another.
beforeEach(() => jest.clearAllMocks());

describe('SearchControl', () => {
  it('refuses an empty query and keeps the sheet open', () => {
    const control = new SearchControl();
    control.open();
    expect(control.search()).toBeNull();
    expect(HelperFunctions.showCustomToast).toHaveBeenCalledWith(
      tr('pleaseEnterSearchQuery'),
      'failure',
    );
    expect(HelperFunctions.closeBottomSheet).not.toHaveBeenCalled();
    expect(GoRouterConfig.push).not.toHaveBeenCalled();
  });

  it('sends the typed query untrimmed with the chosen type, closing the sheet first', () => {
    const control = new SearchControl();
    control.open();
    control.onSelectedSearchType(SearchType.lecturer);
    // One blank has length 1, so it passes the check for an empty query and must reach the route
    // unchanged.
    control.queryController.text = ' ';
    control.search();
    expect(HelperFunctions.closeBottomSheet).toHaveBeenCalled();
    expect(GoRouterConfig.push).toHaveBeenCalledWith('searchResults', {
      extra: { searchType: SearchType.lecturer, query: ' ' },
    });
  });

  it('every opening starts again from a course search with an empty field', () => {
    const control = new SearchControl();
    // Both values are moved off their defaults first, so the expectation fails if open() leaves
    // either one alone.
    control.onSelectedSearchType(SearchType.lecturer);
    control.queryController.text = 'abc';
    control.open();
    expect([control.selectedSearchType, control.query]).toEqual([SearchType.course, '']);
  });
});
