import { useWindowDimensions } from 'react-native';

import { useTr } from '@/Utilities/translate';

/**
 * For memoised rows: their text styles follow the language and their sizes the window, which
 * reach them from outside their props, so they subscribe to both and redraw when either changes.
 */
export function useAmbientRedraw(): void {
  useTr();
  useWindowDimensions();
}
