/*
 * Opens the search results at /home/searchResults, handing the view one args value that extraParam
 * gets from the route parameters.
 */
import { useLocalSearchParams } from 'expo-router';
import type { ComponentProps } from 'react';

import { SearchResultsView } from '@/Modules/Search/SearchResults/search_results_view';
import { extraParam } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return (
    <SearchResultsView
      args={extraParam<ComponentProps<typeof SearchResultsView>['args']>(params)}
    />
  );
}
