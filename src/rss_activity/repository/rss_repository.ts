import { NetworkFailure, type HttpClient, type HttpResponse } from '../../platform/http/http_client';
import { debugPrint } from '../../lib/debug_print';
import { errorText } from '../../lib/error_text';
import { nextTask } from '../../lib/next_task';
import { platform } from '../../platform/platform';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { checkedCachedList } from './cached_list';
import { readFeed } from './feed_worker_client';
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
   * when the network fails. The cache is a help, never a condition: a store that cannot be opened, read or
   * written leaves the download's list as it is, and offline gives the empty list. A feed that cannot be
   * read goes to the caller.
   */
  async fetchItems(): Promise<ItemModel[]> {
    let response: HttpResponse;
    try {
      response = await this.httpClient.get(this.rssModel.feedUrl);
    } catch (error) {
      if (error instanceof NetworkFailure) return this.cachedItemsOrNone();
      throw error;
    }
    const items = await readFeed(response, this.feedAddress());
    // The write copies the whole list at once: in a task of its own, apart from taking the list in.
    await nextTask();
    try {
      return await this.storeItems(items);
    } catch (error) {
      // A full store (or none at all) costs the offline copy only.
      debugPrint(`Feed not kept for offline reading: ${errorText(error)}`);
      return items;
    }
  }

  private async cachedItemsOrNone(): Promise<ItemModel[]> {
    try {
      return await this.loadCachedItems();
    } catch (error) {
      debugPrint(`Feed cache unreadable: ${errorText(error)}`);
      return [];
    }
  }

  /** The feed's own address, which relative entry links are read against. */
  private feedAddress(): string | undefined {
    try {
      return new URL(this.rssModel.feedUrl, document.baseURI).href;
    } catch {
      return undefined;
    }
  }

  /** The cached list of this feed, or an empty list; what in it cannot be an entry is left out and reported. */
  async loadCachedItems(): Promise<ItemModel[]> {
    const box = await openCacheBox();
    const stored: unknown = await box.get(cacheKey(this.rssModel.feedUrl));
    return checkedCachedList(stored, (error) => void platform().crashReporter.captureException(error));
  }

  /** Writes the list as this feed's cached list, replacing the one before, and returns it. */
  async storeItems(items: ItemModel[]): Promise<ItemModel[]> {
    const box = await openCacheBox();
    await box.put(cacheKey(this.rssModel.feedUrl), items);
    return items;
  }
}
