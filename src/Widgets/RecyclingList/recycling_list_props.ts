import type { ReactElement } from 'react';

import type { ScrollMetrics } from '@/Utilities/paged_loader';

/** A vertical list of cards under a header, the cards `gap` apart, with a footer at its end. */
export interface RecyclingListProps<T> {
  data: readonly T[];
  testID: string;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  header: ReactElement;
  /** Drawn after the last card while `footerShown`. */
  footer?: ReactElement;
  footerShown: boolean;
  gap: number;
  paddingHorizontal: number;
  paddingBottom: number;
  /** The scroll numbers a React Native scroll view reports, at every scroll. */
  onScroll: (metrics: ScrollMetrics) => void;
}
