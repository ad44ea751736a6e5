import { Cubit } from '../../lib/cubit';
import { createCubitContext } from '../../lib/cubit_provider';
import { debugPrint } from '../../lib/debug_print';
import { NetworkFailure } from '../../platform/http/http_client';
import type { ItemModel } from '../models/item_model';
import {
  RssFirstPageFailure,
  RssFirstPageInitial,
  RssFirstPageLoaded,
  RssFirstPageLoading,
  RssRefreshError,
  RssRefreshLoading,
  type RssState,
} from './rss_state';

/** What the screen needs of its repository. */
export interface RssItemsSource {
  fetchItems(): Promise<ItemModel[]>;
}

export const NETWORK_FAILURE_TEXTS = {
  title: 'Network error',
  message: 'Failed to download news. Is the device online?',
} as const;

export const OTHER_FAILURE_TEXTS = {
  title: 'Error',
  message: 'There was an error while trying to display news.',
} as const;

/** A date that denotes no instant (an unreadable one) counts as no date. */
function timeOf(item: ItemModel): number | null {
  const time = item.pubDate?.getTime();
  return time === undefined || Number.isNaN(time) ? null : time;
}

/** Sorts in place: dated entries first, newest first; undated ones after them. */
export function sortItems(items: ItemModel[]): ItemModel[] {
  return items.sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    if (ta === null) return tb === null ? 0 : 1;
    if (tb === null) return -1;
    return tb - ta;
  });
}

function failureTexts(error: unknown): { title: string; message: string } {
  if (error instanceof NetworkFailure) return NETWORK_FAILURE_TEXTS;
  debugPrint(String(error));
  return OTHER_FAILURE_TEXTS;
}

/**
 * The state of one feed screen. Loads may overlap: each publishes its own states as its steps finish, so
 * the last fetch to finish decides the list shown.
 */
export class RssCubit extends Cubit<RssState> {
  private _items: readonly ItemModel[] = [];

  constructor(readonly repository: RssItemsSource) {
    super(new RssFirstPageInitial());
  }

  /** The sorted list last shown. */
  get items(): readonly ItemModel[] {
    return this._items;
  }

  async fetchFirstPage(): Promise<void> {
    await this.run(new RssFirstPageLoading(), (title, message) => new RssFirstPageFailure(title, message));
  }

  async refresh(): Promise<void> {
    await this.run(
      new RssRefreshLoading(this._items),
      (title, message) => new RssRefreshError(title, message, this._items),
    );
  }

  /** Publishes `loading`, then the loaded list or the failure that `failed` makes of the failure's texts. */
  private async run(loading: RssState, failed: (title: string, message: string) => RssState): Promise<void> {
    this.publish(loading);
    try {
      this.publish(new RssFirstPageLoaded(await this.load()));
    } catch (error) {
      if (this.isClosed) return;
      const { title, message } = failureTexts(error);
      this.publish(failed(title, message));
    }
  }

  private async load(): Promise<readonly ItemModel[]> {
    // A copy: the repository may hand out a list it keeps.
    const items = sortItems([...(await this.repository.fetchItems())]);
    if (!this.isClosed) this._items = items;
    return items;
  }

  // A load that ends after the screen closed has nothing left to show.
  private publish(state: RssState): void {
    if (!this.isClosed) this.emit(state);
  }
}

export const RssCubitContext = createCubitContext<RssCubit>('RssCubit');
