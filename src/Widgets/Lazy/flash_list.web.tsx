import type { FlashList as LoadedFlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import { lazyWidget } from '@/Utilities/lazy_widget';

/**
 * The recycling list is fetched when a screen first draws one. Imported directly by the several
 * list screens, the web build would count it as shared and load it with the start files.
 */
export const FlashList = lazyWidget(() =>
  import('@shopify/flash-list').then((m) => m.FlashList as ComponentType<object>),
) as unknown as typeof LoadedFlashList;
