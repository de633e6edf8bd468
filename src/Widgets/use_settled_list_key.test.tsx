import JsStack from 'expo-router/js-stack';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Platform, Text, View } from 'react-native';

import { pageOptions } from '@/Utilities/page_transition';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { RootNavigator } from '@/Utilities/Routing/root_navigator';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';

// The list under test: a key from the hook, and how many times a list was mounted with it.
let listMounts = 0;

function List() {
  useEffect(() => {
    listMounts += 1;
  }, []);
  return null;
}

function ListPage() {
  const key = useSettledListKey();
  return (
    <View testID="allCourses">
      <Text testID="list-key">{key}</Text>
      <List key={key} />
    </View>
  );
}

const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };

const routes = () => ({
  _layout: RootNavigator,
  index: page('/'),
  '(shell)/_layout': function Shell() {
    return <JsStack screenOptions={pageOptions} />;
  },
  '(shell)/home/index': page('home'),
  '(shell)/home/allCourses': ListPage,
});

// A pushed page that grows in is made again as before; jest's animations jump to their end
// without the frames in between, so that case is left to the browser tests.
async function settle() {
  // Past the 300 ms a pushed page would take to grow in.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

describe('a recycling list on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    listMounts = 0;
  });

  it.each([
    ['opened by its address (a cold start or a reload)', '/home/allCourses', null],
    ['placed at once by a jump', '/home', RouteNames.allCourses],
  ])('is kept when its page never scaled: %s', async (_, initialUrl, jumpTo) => {
    renderRouter(routes(), { initialUrl });
    await settle();
    if (jumpTo !== null) {
      await act(async () => {
        GoRouterConfig.go(jumpTo);
      });
      await settle();
    }
    expect(screen.getByTestId('allCourses')).toBeOnTheScreen();
    // The cards drawn first stay: nothing is thrown away and drawn again.
    expect(screen.getByTestId('list-key')).toHaveTextContent('0');
    expect(listMounts).toBe(1);
  });
});
