import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * A key for a recycling list on a pushed page. On the web the list measures its cells while the
 * page is still scaling in, so a short list keeps cells a fraction of their width; remounting the
 * list once the page has settled makes it measure the full size. Elsewhere the key never changes.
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
  const [key, setKey] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) setKey((current) => current + 1);
    });
  }, [navigation]);
  return key;
}
