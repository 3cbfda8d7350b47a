import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import { lazyModule } from '@/core/utils/lazyModule';

export type { FlashListProps, FlashListRef };

// The one owner of the list library: the web build fetches it in a chunk of its own, once, for every list.
const library = lazyModule(() => import('@shopify/flash-list'));

/** Fetches the list library ahead of the first screen that draws a list. */
export function preloadFlashList(): Promise<unknown> {
  return library.load();
}

/**
 * Shopify's FlashList, loaded with its first use: a screen that draws one waits (suspends) for the library the
 * first time only, and not at all when it was preloaded.
 */
export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const { FlashList: Loaded } = library.use();
  return <Loaded {...props} />;
}
