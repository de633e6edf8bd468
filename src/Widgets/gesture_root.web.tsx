import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// On the web the gesture root is a view that tells gesture detectors they are inside one. Taken
// from its own file, not the library's index, which would bring the whole gesture and animation
// libraries into the start bundle; the index shares this file, so its detectors see the same flag.
const rootModule: { default: ComponentType<GestureRootProps> } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/src/components/GestureHandlerRootView');

export const GestureRoot = rootModule.default;
