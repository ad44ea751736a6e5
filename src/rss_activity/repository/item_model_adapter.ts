/*
 * Turns a feed entry into a flat list of six values for the box store, and back. Position alone
 * tells which field a value belongs to, so `write`, `read` and `TEXT_FIELDS` must keep one order.
 * Reading throws on a wrong count or type.
 */
import type { StoredValue, TypeAdapter } from '../../platform/storage/box_store';
import { ItemModel } from '../models/item_model';

const TEXT_FIELDS = ['content', 'link', 'title', 'description', 'imageUrl'] as const;

function textOrNull(value: unknown, field: string): string | null {
  if (value === null || typeof value === 'string') return value;
  throw new Error(`Stored feed entry: ${field} is not a text`);
}

/** Writes an `ItemModel` as its six values in field order, with no numbers or count. */
export class ItemModelAdapter implements TypeAdapter<ItemModel> {
  /**
   * `openCacheBox` registers this adapter only when the id is not yet registered.
   */
  readonly typeId = 0;

  matches(value: unknown): value is ItemModel {
    return value instanceof ItemModel;
  }

  write(item: ItemModel): StoredValue[] {
    return [item.content, item.link, item.title, item.description, item.imageUrl, item.pubDate];
  }

  read(fields: readonly unknown[]): ItemModel {
    if (fields.length !== 6) throw new Error(`Stored feed entry: ${fields.length} values, not 6`);
    // An index in `TEXT_FIELDS` is also the stored position: `title` is read from `fields[2]`.
    const [content, link, title, description, imageUrl] = TEXT_FIELDS.map((name, i) => textOrNull(fields[i], name));
    const pubDate = fields[5];
    if (pubDate !== null && !(pubDate instanceof Date)) throw new Error('Stored feed entry: pubDate is not a date');
    return new ItemModel({ content, link, title, description, imageUrl, pubDate });
  }
}
