import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';
import { Easing } from 'react-native';

/**
 * Every page: a pushed page grows from nothing to full size about its centre in 300 ms
 * (ease-in-out circular); a popped page goes at once. Covered pages stay mounted.
 */
export const customTransitionOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  presentation: 'card',
  gestureEnabled: false,
  detachPreviousScreen: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // On the web a full-window card otherwise grows with its content (the stack expects the
  // document to scroll, which the app's page never does), so lists inside could not scroll.
  cardStyle: { backgroundColor: '#FEFFFF', flex: 1 },
  cardStyleInterpolator: ({ current }) => ({
    cardStyle: { transform: [{ scale: current.progress }] },
  }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 300, easing: Easing.inOut(Easing.circle) } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};
