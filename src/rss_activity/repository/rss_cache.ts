import { platform } from '../../platform/platform';
import type { Box } from '../../platform/storage/box_store';
import type { ItemModel } from '../models/item_model';
import { ItemModelAdapter } from './item_model_adapter';

export const RSS_CACHE_BOX = 'rss_cache';

/** The cache key of a feed: Base64 (standard alphabet, padded) of the UTF-8 bytes of its address. */
export function cacheKey(feedUrl: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(feedUrl)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Registers the entry adapter (once) and opens the cache box; a second open waits for the first. */
export function openCacheBox(): Promise<Box<ItemModel[]>> {
  const store = platform().boxStore;
  const adapter = new ItemModelAdapter();
  if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  return store.openBox<ItemModel[]>(RSS_CACHE_BOX);
}
