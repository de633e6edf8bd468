export enum SearchType {
  course = 'course',
  lecturer = 'lecturer',
}

/** The extra argument of the search results route: what to search for and the query as typed. */
export interface SearchResultsArgs {
  readonly searchType: SearchType;
  readonly query: string;
}
