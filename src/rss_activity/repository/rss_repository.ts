import { NetworkFailure, type HttpClient } from '../../platform/http/http_client';
import { platform } from '../../platform/platform';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { parseAtomItems } from './atom_parser';
import { decodeFeedBody } from './feed_encoding';
import { cacheKey, openCacheBox } from './rss_cache';
import { parseRssItems } from './rss_parser';

export { parseAtomItems } from './atom_parser';
export { cleanHtmlText } from './clean_html_text';
export { openCacheBox } from './rss_cache';
export { parseRssItems } from './rss_parser';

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
    let body = '';
    let items: ItemModel[];
    try {
      const response = await this.httpClient.get(this.rssModel.feedUrl);
      body = decodeFeedBody(response.body, response.contentType);
      items = parseRssItems(body, this.feedAddress());
    } catch (error) {
      if (error instanceof NetworkFailure) return this.loadCachedItems();
      items = atomItemsOr(body, this.feedAddress(), error);
    }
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

/** The Atom reading of a body that was no RSS (an empty text when none was decoded). */
function atomItemsOr(body: string, feedUrl: string | undefined, rssFailure: unknown): ItemModel[] {
  try {
    return parseAtomItems(body, feedUrl);
  } catch (error) {
    // The Atom failure goes on; why the RSS reading failed rides along for the debug log.
    if (error instanceof Error && error.cause === undefined) error.cause = rssFailure;
    throw error;
  }
}
