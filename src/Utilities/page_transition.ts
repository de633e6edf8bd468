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
  cardStyle: { backgroundColor: '#FEFFFF' },
  cardStyleInterpolator: ({ current }) => ({
    cardStyle: { transform: [{ scale: current.progress }] },
  }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 300, easing: Easing.inOut(Easing.circle) } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};
