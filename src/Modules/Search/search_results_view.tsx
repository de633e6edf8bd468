import React from 'react';
import { View } from 'react-native';

import type { SearchResultsArgs } from '@/Modules/Search/search_results_args';

// Stand-in until the screen is built; keeps the route table bundling.
export interface SearchResultsViewProps { args?: SearchResultsArgs }

export function SearchResultsView(props: SearchResultsViewProps) {
  return <View testID="searchResults" accessibilityLabel={JSON.stringify(props)} />;
}

SearchResultsView.routeName = 'searchResults';
