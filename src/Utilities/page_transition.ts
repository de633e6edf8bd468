import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';
import { Easing, Platform } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';

/**
 * Every page: a pushed page grows from nothing to full size about its centre in 300 ms
 * (ease-in-out circular); a popped page goes at once. Covered pages stay mounted.
 */
const customTransitionOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  presentation: 'card',
  gestureEnabled: false,
  detachPreviousScreen: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // On the web a full-window card otherwise grows with its content (the stack expects the
  // document to scroll, which the app's page never does), so lists inside could not scroll.
  cardStyle: { backgroundColor: ThemeFactory.of().background, flex: 1 },
  cardStyleInterpolator: ({ current }) => ({
    cardStyle: { transform: [{ scale: current.progress }] },
  }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 300, easing: Easing.inOut(Easing.circle) } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

// A zero-length opening rather than `animation: 'none'`: with 'none', a reset of the root's page
// (sign-in, sign-out) did not take effect.
const instantOptions: StackNavigationOptions = {
  ...customTransitionOptions,
  cardStyleInterpolator: () => ({}),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

// Pages placed by "go" (a tab tap, a jump to another branch) are shown at once: only a pushed
// page grows in. Only the latest go's pages are remembered; an open page no longer animates.
let instantPages = new Set<string>();

/** Marks the route keys of the pages a "go" is about to place. */
export function showInstantly(keys: readonly string[]): void {
  instantPages = new Set(keys);
}

// The browser's Back and Forward bring back an earlier stack: its pages return at once too.
let restoringHistory = false;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    restoringHistory = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        restoringHistory = false;
      }),
    );
  });
}

/** The stacks' screen options: the growing transition, or none for a page placed by "go". */
export function pageOptions({ route }: { route: { key: string } }): StackNavigationOptions {
  return restoringHistory || instantPages.has(route.key) ? instantOptions : customTransitionOptions;
}
