import type { RssModel } from '../models/rss_model';
import type { ItemModel } from '../models/item_model';

/** The data side of one feed screen: download, parse, cache. */
export class RssRepository {
  constructor(readonly rssModel: RssModel) {}

  /** The feed's entries in feed order; the cached list when the network fails. */
  async fetchItems(): Promise<ItemModel[]> {
    throw new Error('not built yet');
  }
}
