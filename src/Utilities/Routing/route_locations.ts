import {
  type RouteName,
  SHELL_GROUP,
  isShellRoute,
  routeChain,
  routePath,
  screenName,
} from './route_table';

/** The location of a route with its query, as the browser shows it. */
export function location(name: RouteName, query: Record<string, string> = {}): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return search ? `${routePath(name)}?${search}` : routePath(name);
}

/** The navigation state that "go" installs: the route and its parents, all with the same query. */
export function goState(name: RouteName, params: Record<string, string>) {
  if (!isShellRoute(name)) {
    return { index: 0, routes: [{ name: screenName(name), params }] };
  }
  const chain = routeChain(name);
  return {
    index: 0,
    routes: [
      {
        name: SHELL_GROUP,
        state: {
          index: chain.length - 1,
          routes: chain.map((route) => ({ name: screenName(route), params })),
        },
      },
    ],
  };
}
