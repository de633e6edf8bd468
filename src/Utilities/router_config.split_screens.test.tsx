import { store } from 'expo-router/build/global-state/store';
import type { RouteNode } from 'expo-router/build/Route';
import JsStack from 'expo-router/js-stack';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React, { Suspense, lazy } from 'react';
import { Platform, Text, View } from 'react-native';

import { pageOptions } from '@/Utilities/page_transition';
import { GoRouterConfig, currentStack } from '@/Utilities/router_config';
import { RootNavigator } from '@/Utilities/Routing/root_navigator';

// The web build splits every route file into a chunk of its own, fetched the first time the
// screen is drawn; expo-router then draws the screen through React.lazy under a Suspense boundary
// whose fallback is empty. Here the all-courses screen is such a split screen whose chunk arrives
// when the test says so.

function Shell() {
  return <JsStack screenOptions={pageOptions} />;
}

const page = (id: string) =>
  function Page() {
    return (
      <View testID={id}>
        <Text>{id}</Text>
      </View>
    );
  };

const AllCoursesPage = page('allCourses');

/** The all-courses chunk: not loaded until `arrive` is called. */
class Chunk {
  loaded = false;
  arrive: () => void = () => undefined;
  readonly fetched = new Promise<void>((resolve) => {
    this.arrive = () => {
      this.loaded = true;
      resolve();
    };
  });
  readonly Screen = lazy(() => this.fetched.then(() => ({ default: AllCoursesPage })));
}

let chunk = new Chunk();

/** The route file as expo-router draws it on the web: lazily, under an empty fallback. */
function SplitAllCourses() {
  return (
    <Suspense fallback={null}>
      <chunk.Screen />
    </Suspense>
  );
}

const routes = {
  _layout: RootNavigator,
  index: page('/'),
  '(shell)/_layout': Shell,
  '(shell)/home/index': page('home'),
  '(shell)/home/allCourses': SplitAllCourses,
  '(shell)/more/index': page('more'),
};

function childNamed(node: RouteNode | null | undefined, route: string): RouteNode {
  const child = node?.children.find((candidate) => candidate.route === route);
  if (!child) throw new Error(`no route node ${route}`);
  return child;
}

/** Starts signed in on home, with the all-courses chunk not fetched yet. */
async function startOnHome() {
  chunk = new Chunk();
  renderRouter(routes, { initialUrl: '/' });
  // The route's code, as the web build hands it out: a promise until the chunk is in, then the
  // module itself.
  const node = childNamed(childNamed(store.routeNode, '(shell)'), 'home/allCourses');
  const loadRoute = node.loadRoute.bind(node);
  jest
    .spyOn(node, 'loadRoute')
    .mockImplementation(() =>
      chunk.loaded
        ? loadRoute()
        : (chunk.fetched.then(loadRoute) as unknown as ReturnType<typeof loadRoute>),
    );
  await act(async () => {
    GoRouterConfig.go('home');
  });
  expect(screen.getByTestId('home')).toBeOnTheScreen();
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe.each(['android', 'web'] as const)('a split screen on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('is placed only once its code is in, then drawn at once; Back returns to home', async () => {
    await startOnHome();
    await act(async () => {
      GoRouterConfig.go('allCourses');
    });
    await settle();
    // Placed before its code, the page would be an empty card over home.
    expect(currentStack()).toEqual(['home']);
    expect(screen.getByTestId('home')).toBeOnTheScreen();

    await act(async () => {
      chunk.arrive();
    });
    expect(currentStack()).toEqual(['home', 'allCourses']);
    expect(screen.getByTestId('allCourses')).toBeOnTheScreen();
    await settle();
    expect(currentStack()).toEqual(['home', 'allCourses']);
    expect(screen.getByTestId('allCourses')).toBeOnTheScreen();

    await act(async () => {
      GoRouterConfig.pop();
    });
    expect(currentStack()).toEqual(['home']);
  });

  it('keeps the order of navigations asked while one waits for its code', async () => {
    await startOnHome();
    await act(async () => {
      GoRouterConfig.go('allCourses');
      // A tab tapped before the first page could show: it must not be overtaken by that page.
      GoRouterConfig.go('more');
    });
    await settle();
    expect(currentStack()).toEqual(['home']);
    await act(async () => {
      chunk.arrive();
    });
    await settle();
    expect(currentStack()).toEqual(['more']);
    expect(screen.getByTestId('more')).toBeOnTheScreen();
  });
});
