import { useNavigationContainerRef } from 'expo-router';
import JsStack from 'expo-router/js-stack';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { CURRENT_CONTEXT, GoRouterConfig, currentStack } from '@/Utilities/router_config';

function Root() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    CURRENT_CONTEXT.current = { ref };
  }, [ref]);
  return <JsStack screenOptions={{ headerShown: false }} />;
}

const page = (id: string) => () => <View testID={id} />;

const routes = {
  _layout: Root,
  index: page('/'),
  login: page('login'),
  '(shell)/_layout': () => <JsStack screenOptions={{ headerShown: false }} />,
  '(shell)/home/index': page('home'),
  '(shell)/home/allCourses': page('allCourses'),
  '(shell)/wishlist/index': page('wishlist'),
  '(shell)/wishlist/courseDetails/index': page('courseDetails'),
  '(shell)/wishlist/courseDetails/orderDetails/index': page('orderDetails'),
};

it('explores', async () => {
  renderRouter(routes, { initialUrl: '/' });
  await act(async () => {
    GoRouterConfig.go('home');
  });
  console.log(JSON.stringify(CURRENT_CONTEXT.current?.ref.getRootState(), null, 1).slice(0, 3000));
  console.log(currentStack());
  await act(async () => {
    GoRouterConfig.go('orderDetails', { query: { a: 'b' } });
  });
  console.log(currentStack(), screen.getPathname(), JSON.stringify(screen.getSearchParams()));
  await act(async () => {
    GoRouterConfig.pop();
  });
  console.log(currentStack(), screen.getPathname());
  await act(async () => {
    GoRouterConfig.push('allCourses');
  });
  console.log(currentStack(), screen.getPathname());
  await act(async () => {
    GoRouterConfig.replace('courseDetails', { query: { courseSlug: 'x' } });
  });
  console.log(currentStack(), screen.getPathname());
  await act(async () => {
    GoRouterConfig.go('login');
  });
  console.log(currentStack(), screen.getPathname());
});
