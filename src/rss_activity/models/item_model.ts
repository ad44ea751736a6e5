import { Equatable } from '../../lib/equatable';

export interface ItemFields {
  content?: string | null;
  link?: string | null;
  title?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  pubDate?: Date | null;
}

/**
 * Stands for a description or body too large to show: a text no feed can hold (XML allows no NUL), so it
 * keeps the stored form of an entry as it is.
 */
export const TOO_LARGE_TO_SHOW = '\u0000';

/** One feed entry; the field order is that of equality and of the stored form. */
export class ItemModel extends Equatable {
  readonly content: string | null;
  readonly link: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly pubDate: Date | null;

  constructor(fields: ItemFields) {
    super();
    this.content = fields.content ?? null;
    this.link = fields.link ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.pubDate = fields.pubDate ?? null;
  }

  get props(): readonly unknown[] {
    // Dates compare by the instant they denote.
    return [this.content, this.link, this.title, this.description, this.imageUrl, this.pubDate?.getTime() ?? null];
  }
}
