import { CardAnimationContext } from 'expo-router/build/react-navigation/stack';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * A key for a recycling list on a pushed page. On the web the list measures its cells while the
 * page is still scaling in, so a short list keeps cells a fraction of their width; remounting the
 * list once the page has settled makes it measure the full size. Elsewhere the key never changes.
 *
 * A page that never scaled (the first pages of a cold start or a reload, a page placed at once)
 * still ends a transition, but its list measured at full size: remounting it then would only
 * throw away the cards already drawn (and the scroll position) and draw them again.
 */
interface StackTransitions {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

export function useSettledListKey(): number {
  // The stack's screens emit transition events; the context's generic type does not name them.
  const navigation = useContext(NavigationContext) as StackTransitions | undefined;
  // The page's own opening progress, 1 once it is at full size (absent outside a stack's card).
  const progress = useContext(CardAnimationContext)?.current.progress;
  const [key, setKey] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    // Without the progress to watch, every opening counts as one that scaled the page.
    let scaled = progress === undefined;
    const watching = progress?.addListener(({ value }: { value: number }) => {
      if (value < 1) scaled = true;
    });
    const stopListening = navigation.addListener('transitionEnd', (event) => {
      if (event.data?.closing || !scaled) return;
      scaled = progress === undefined;
      setKey((current) => current + 1);
    });
    return () => {
      stopListening();
      if (watching !== undefined) progress?.removeListener(watching);
    };
  }, [navigation, progress]);
  return key;
}
