import { UnreadableRecord } from '../../platform/storage/box_store';
import { ItemModel } from '../models/item_model';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? Object.prototype.toString.call(value) : typeof value;
}

/**
 * A feed's cached list as read from the store, checked entry by entry: what is no entry (a damaged record,
 * a text, anything else) is left out, and one report per read tells what was left out. Nothing stored gives
 * the empty list.
 */
export function checkedCachedList(stored: unknown, report: (error: Error) => void): ItemModel[] {
  if (stored === undefined) return [];
  if (!Array.isArray(stored)) {
    report(new Error(`Stored feed list is ${kindOf(stored)}, not a list`));
    return [];
  }
  const items: ItemModel[] = [];
  let dropped = 0;
  let first: Error | null = null;
  for (const entry of stored) {
    if (entry instanceof ItemModel) {
      items.push(entry);
      continue;
    }
    dropped++;
    first ??= entry instanceof UnreadableRecord ? entry.error : new Error(`Stored feed entry is ${kindOf(entry)}`);
  }
  if (first !== null) {
    report(
      new Error(`${dropped} of ${stored.length} stored feed entries left out: ${first.message}`, { cause: first }),
    );
  }
  return items;
}
