/*
 * Drives the navigation verbs (go, push, replace, pop) through a rendered expo-router tree and
 * compares the stack of route names, the URL and the pages on screen. The route map joins the
 * app's root navigator to a small shell and minimal pages, which record their mounts and received
 * arguments in module-level variables. start() clears those records and renders the tree, so it
 * comes first in a test; each later navigation or tab press is wrapped in act so its effects have
 * settled before the next expectation.
 */
import { useLocalSearchParams, usePathname } from 'expo-router';
import JsStack from 'expo-router/js-stack';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { pageOptions } from '@/Utilities/page_transition';
import { useRebuildParents } from '@/Utilities/rebuild_parents';
import { extraParam } from '@/Utilities/route_params';
import { GoRouterConfig, currentStack } from '@/Utilities/router_config';
import { RootNavigator } from '@/Utilities/Routing/root_navigator';
import {
  extraFor,
  heldArgumentCount,
  useDropLeftArguments,
} from '@/Utilities/Routing/route_arguments';
import { MainLayoutWidget } from '@/Widgets/MainLayout/main_layout_widget';

// expo-router's testing library adds these matchers at run time without typing them.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHaveSearchParams(params: Record<string, string>): R;
    }
  }
}

let shellMounts = 0;
function Shell() {
  const path = usePathname();
  // The empty dependency list makes this count mounts, not renders: a path change renders the
  // shell again but leaves the number alone.
  useEffect(() => {
    shellMounts += 1;
  }, []);
  useRebuildParents();
  useDropLeftArguments();
  return (
    <MainLayoutWidget currentPath={path}>
      <JsStack screenOptions={pageOptions} />
    </MainLayoutWidget>
  );
}

/**
 * Gains an entry on each render of a page that has an extra, so one object can appear several
 * times; look at the last entry, not at the length.
 */
const received: unknown[] = [];
const mounts: Record<string, number> = {};
/**
 * Called once per route while the route map is built, which gives every route its own component
 * with a stable identity. Calling it during a render would create a new component type and remount
 * the page.
 */
const page = (id: string) =>
  function Page() {
    const params = useLocalSearchParams();
    useEffect(() => {
      // The first mount finds no entry and stores 1; a page that was closed and opened again reads
      // 2.
      mounts[id] = (mounts[id] ?? 0) + 1;
    }, []);
    const extra = extraParam(params);
    if (extra !== undefined) received.push(extra);
    return (
      <View testID={id}>
        <Text testID={`${id}-query`}>{JSON.stringify(params)}</Text>
      </View>
    );
  };

/**
 * The keys are expo-router file paths. A group in parentheses adds nothing to the URL, so
 * '(shell)/wishlist/courseDetails/index' answers at /wishlist/courseDetails. The splash and login
 * pages lie outside the group and show without the shell.
 */
const routes = {
  _layout: RootNavigator,
  index: page('/'),
  login: page('login'),
  '(shell)/_layout': Shell,
  '(shell)/home/index': page('home'),
  '(shell)/home/allCourses': page('allCourses'),
  '(shell)/home/searchResults': page('searchResults'),
  '(shell)/myCourses/index': page('myCourses'),
  '(shell)/more/index': page('more'),
  '(shell)/notification': page('notification'),
  '(shell)/wishlist/index': page('wishlist'),
  '(shell)/wishlist/courseDetails/index': page('courseDetails'),
  '(shell)/wishlist/courseDetails/orderDetails/index': page('orderDetails'),
};

/**
 * The async act also flushes promise callbacks and effects that the step sets off, so the caller
 * can check the result straight after awaiting.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
  });
}

function start(initialUrl = '/') {
  received.length = 0;
  shellMounts = 0;
  for (const id of Object.keys(mounts)) delete mounts[id];
  renderRouter(routes, { initialUrl });
}

it('starts at the splash', () => {
  start();
  expect(screen).toHavePathname('/');
  expect(currentStack()).toEqual(['/']);
});

it('go replaces the whole stack with the route and its parents', async () => {
  start();
  // Puts home on the stack first, so that its absence after the next go proves the old stack was
  // dropped and not extended.
  await run(() => GoRouterConfig.go('home'));
  await run(() => GoRouterConfig.go('orderDetails', { query: { courseSlug: 'law-101' } }));
  expect(currentStack()).toEqual(['wishlist', 'courseDetails', 'orderDetails']);
  expect(screen).toHavePathname('/wishlist/courseDetails/orderDetails');
  await run(() => GoRouterConfig.pop());
  // The parent page got the same query, as the location carries it for the whole chain.
  expect(screen).toHavePathname('/wishlist/courseDetails');
  expect(screen.getByTestId('courseDetails-query')).toHaveTextContent(
    JSON.stringify({ courseSlug: 'law-101' }),
  );
  // This route has no parents, so the stack shrinks to a single entry.
  await run(() => GoRouterConfig.go('login'));
  expect(currentStack()).toEqual(['login']);
});

it('push stacks a page, replace swaps the top page and pop closes it', async () => {
  start();
  await run(() => GoRouterConfig.go('home'));
  await run(() => GoRouterConfig.push('allCourses'));
  expect(currentStack()).toEqual(['home', 'allCourses']);
  // Unlike go, replace brings no parents along: wishlist is not slipped in under courseDetails,
  // and home stays below it.
  await run(() => GoRouterConfig.replace('courseDetails', { query: { courseSlug: 'x' } }));
  expect(currentStack()).toEqual(['home', 'courseDetails']);
  expect(screen).toHavePathname('/wishlist/courseDetails');
  expect(screen).toHaveSearchParams({ courseSlug: 'x' });
  await run(() => GoRouterConfig.pop());
  expect(currentStack()).toEqual(['home']);
  // Popping the last page of the app does nothing.
  await run(() => GoRouterConfig.pop());
  expect(currentStack()).toEqual(['home']);
});

it('going to courseDetails from the home tab hides the bottom bar', async () => {
  start();
  await run(() => GoRouterConfig.go('home'));
  expect(screen.getByTestId('bottom-nav-bar')).toBeOnTheScreen();
  expect(screen.getByTestId('qr-button')).toBeOnTheScreen();
  await run(() => GoRouterConfig.go('courseDetails', { query: { courseSlug: 'law-101' } }));
  expect(screen).toHavePathname('/wishlist/courseDetails');
  // queryByTestId gives null for a missing element, where getByTestId would throw before the
  // expectation ran.
  expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
  expect(screen.queryByTestId('qr-button')).toBeNull();
});

it('the bottom bar switches tabs by going to their routes', async () => {
  start();
  await run(() => GoRouterConfig.go('home'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-wishlist'));
  });
  expect(screen).toHavePathname('/wishlist');
  expect(currentStack()).toEqual(['wishlist']);
  expect(screen.getByTestId('tab-wishlist')).toBeSelected();
  expect(screen.getByTestId('tab-home')).not.toBeSelected();
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-more'));
  });
  expect(screen).toHavePathname('/more');
});

it('shows the bar on /notification with no tab selected', async () => {
  start();
  await run(() => GoRouterConfig.go('notification'));
  expect(screen.getByTestId('bottom-nav-bar')).toBeOnTheScreen();
  for (const tab of ['home', 'myCourses', 'wishlist', 'more']) {
    expect(screen.getByTestId(`tab-${tab}`)).not.toBeSelected();
  }
});

it('hands an argument object to the page unchanged and forgets it when the page leaves', async () => {
  start();
  // The nested object matters: toBe compares identity, so a copy passed through JSON would fail
  // even with equal fields.
  const args = { searchType: 'course', query: 'law', nested: { page: 1 } };
  await run(() => GoRouterConfig.go('home'));
  // Counted once home is open, so the comparison at the end concerns only what the push added.
  const before = heldArgumentCount();
  await run(() => GoRouterConfig.push('searchResults', { extra: args }));
  expect(screen.getByTestId('searchResults')).toBeOnTheScreen();
  expect(received.at(-1)).toBe(args);
  // The page prints its params as JSON, so the key under which the object is held can be read back
  // from the text.
  const key = JSON.parse(screen.getByTestId('searchResults-query').props.children as string)
    .extraKey as string;
  // Covered by another page it stays; once its page is gone, so is the object.
  await run(() => GoRouterConfig.push('allCourses'));
  expect(extraFor(key)).toBe(args);
  // The first pop closes allCourses, the second closes searchResults, the page that owned the
  // argument.
  await run(() => GoRouterConfig.pop());
  await run(() => GoRouterConfig.pop());
  expect(extraFor(key)).toBeUndefined();
  expect(heldArgumentCount()).toBeLessThanOrEqual(before);
});

it('a cold start at a nested location gets its parents once the navigator is ready', async () => {
  // The tree opens directly at the nested URL, with no go call that could have stacked the
  // parents.
  start('/wishlist/courseDetails/orderDetails?courseSlug=law-101');
  await act(async () => {
    // Moves the fake clock on by 200 ms inside act, so timers due by then have run before the
    // stack is read.
    jest.advanceTimersByTime(200);
  });
  expect(currentStack()).toEqual(['wishlist', 'courseDetails', 'orderDetails']);
  // The page itself stays mounted while its parents are stacked below it (no flash, no reload).
  expect(mounts.orderDetails).toBe(1);
  expect(screen).toHavePathname('/wishlist/courseDetails/orderDetails');
  await run(() => GoRouterConfig.pop());
  expect(screen).toHavePathname('/wishlist/courseDetails');
  expect(screen).toHaveSearchParams({ courseSlug: 'law-101' });
});

it('keeps the shell mounted while go changes tabs and branches inside it', async () => {
  start();
  await run(() => GoRouterConfig.go('home'));
  await run(() => GoRouterConfig.push('allCourses'));
  await run(() => GoRouterConfig.go('more'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-wishlist'));
  });
  expect(currentStack()).toEqual(['wishlist']);
  await run(() => GoRouterConfig.go('courseDetails', { query: { courseSlug: 'law-101' } }));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // home was mounted by the first go and left by go('more'); this mounts it a second time, hence
  // the count of 2 below.
  await run(() => GoRouterConfig.go('home'));
  expect(currentStack()).toEqual(['home']);
  // Each go gave fresh pages (a tab's screen reloads), but never a second main layout.
  expect(mounts.home).toBe(2);
  expect(shellMounts).toBe(1);
  // login is outside the shell's group, so the shell unmounts here and the following go('more')
  // mounts it anew, taking the count from 1 to 2.
  await run(() => GoRouterConfig.go('login'));
  expect(currentStack()).toEqual(['login']);
  await run(() => GoRouterConfig.go('more'));
  expect(shellMounts).toBe(2);
});
