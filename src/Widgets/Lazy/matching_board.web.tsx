import { lazyWidget } from '@/Utilities/lazy_widget';

// The gesture and animation libraries are fetched with the board.
export const EnhancedMatchingQuestionWidget = lazyWidget(() =>
  import('./gesture_widgets').then((m) => m.EnhancedMatchingQuestionWidget),
);
