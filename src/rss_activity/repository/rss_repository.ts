import { NetworkFailure, type HttpClient, type HttpResponse } from '../../platform/http/http_client';
import { nextTask } from '../../lib/next_task';
import { platform } from '../../platform/platform';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { readFeed } from './feed_reader';
import { cacheKey, openCacheBox } from './rss_cache';

// The parsers (parseRssItems, parseAtomItems, cleanHtmlText) are not exported from here: they are loaded in
// the feed worker, never with the screen.
export { openCacheBox } from './rss_cache';

/** The data side of one feed screen: download, parse, cache. */
export class RssRepository {
  readonly httpClient: HttpClient;

  constructor(readonly rssModel: RssModel) {
    this.httpClient = platform().http;
  }

  /**
   * The feed's entries in feed order, also stored as the feed's cached list; the cached list (or none)
   * when the network fails. Any other failure, a store failure included, goes to the caller.
   */
  async fetchItems(): Promise<ItemModel[]> {
    let response: HttpResponse;
    try {
      response = await this.httpClient.get(this.rssModel.feedUrl);
    } catch (error) {
      if (error instanceof NetworkFailure) return this.loadCachedItems();
      throw error;
    }
    const items = await readFeed(response, this.feedAddress());
    // The write copies the whole list at once: in a task of its own, apart from taking the list in.
    await nextTask();
    return this.storeItems(items);
  }

  /** The feed's own address, which relative entry links are read against. */
  private feedAddress(): string | undefined {
    try {
      return new URL(this.rssModel.feedUrl, document.baseURI).href;
    } catch {
      return undefined;
    }
  }

  /** The cached list of this feed, or an empty list. */
  async loadCachedItems(): Promise<ItemModel[]> {
    const box = await openCacheBox();
    return (await box.get(cacheKey(this.rssModel.feedUrl))) ?? [];
  }

  /** Writes the list as this feed's cached list, replacing the one before, and returns it. */
  async storeItems(items: ItemModel[]): Promise<ItemModel[]> {
    const box = await openCacheBox();
    await box.put(cacheKey(this.rssModel.feedUrl), items);
    return items;
  }
}
