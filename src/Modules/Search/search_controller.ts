import { Controller } from '@/Core/Controller/controller';
import { HelperFunctions, ToastKind } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';
import { tr } from '@/Utilities/translate';
import { TextEditingController } from '@/Widgets/text_editing_controller';

import { type SearchResultsArgs, SearchType } from './search_results_args';

/** State of the search sheet: the chosen kind and the query being typed. */
export class SearchControl extends Controller {
  private static _instance: SearchControl | null = null;

  static get instance(): SearchControl {
    SearchControl._instance ??= resetWhenSessionEnds(
      new SearchControl(),
      () => new SearchControl(),
    );
    return SearchControl._instance;
  }

  selectedSearchType: SearchType = SearchType.course;
  queryController: TextEditingController = new TextEditingController();

  /** Every opening of the sheet starts from a course search with a new, empty field. */
  open(): void {
    this.selectedSearchType = SearchType.course;
    this.queryController = new TextEditingController();
    this.update();
  }

  /** The field is released with the sheet. */
  close(): void {
    this.queryController.dispose();
  }

  get query(): string {
    return this.queryController.text;
  }

  onSelectedSearchType(type: SearchType): void {
    this.selectedSearchType = type;
    this.update();
  }

  /**
   * The search button. An empty field is refused; anything else, blanks included, is sent as
   * typed, so a search for " " is the backend's to answer.
   */
  search(): SearchResultsArgs | null {
    if (this.query.length === 0) {
      HelperFunctions.showCustomToast(tr('pleaseEnterSearchQuery'), ToastKind.failure);
      return null;
    }
    const args: SearchResultsArgs = { searchType: this.selectedSearchType, query: this.query };
    HelperFunctions.closeBottomSheet();
    GoRouterConfig.push(RouteNames.searchResults, { extra: args });
    return args;
  }
}
