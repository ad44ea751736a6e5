import { TOO_LARGE_TO_SHOW } from '../models/item_model';

// Bounds on what one entry brings to the page, far above what feeds write: titles of a line or two, summaries
// and bodies of some kilobytes (long articles reach a few hundred). Past them a hostile feed would cost the
// page seconds of layout or sanitising, or its memory.

/** Characters of a title kept; a longer one is cut and ends in "…". */
export const MAX_TITLE_LENGTH = 2_000;
// Of a title as written, markup and references included: more is cut before it is cleaned.
const MAX_RAW_TITLE_LENGTH = 64 * 1024;
/** Characters of a description or body as written; a longer one is not kept (see TOO_LARGE_TO_SHOW). */
export const MAX_BODY_LENGTH = 1 << 20;
/** Characters of a link or picture address; a longer one is dropped. */
export const MAX_ADDRESS_LENGTH = 64 * 1024;

function cutAt(text: string, length: number): string {
  // Never half of a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(length - 1)) ? length - 1 : length;
  return text.slice(0, end);
}

/** A title within MAX_TITLE_LENGTH: `clean` of the text as written (cut when very long), cut again after. */
export function boundedTitle(written: string, clean: (text: string) => string = (text) => text): string {
  const cutWritten = written.length > MAX_RAW_TITLE_LENGTH;
  const title = clean(cutWritten ? cutAt(written, MAX_RAW_TITLE_LENGTH) : written);
  if (title.length > MAX_TITLE_LENGTH) return `${cutAt(title, MAX_TITLE_LENGTH - 1)}…`;
  return cutWritten ? `${title}…` : title;
}

/** A description or body: `read` of it, or TOO_LARGE_TO_SHOW when it is too large to keep. */
export function boundedBody(written: string, read: (text: string) => string = (text) => text): string {
  return written.length > MAX_BODY_LENGTH ? TOO_LARGE_TO_SHOW : read(written);
}

/** An address, or none when it is too long to be one. */
export function boundedAddress(address: string | null): string | null {
  return address !== null && address.length > MAX_ADDRESS_LENGTH ? null : address;
}
