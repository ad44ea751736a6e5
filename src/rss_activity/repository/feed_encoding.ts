// How a feed's bytes become text: by the charset its answer declares, else by its XML declaration's encoding,
// else as UTF-8. Declared UTF-8 and undeclared bodies are read strictly: an invalid byte is a failure.

import { contentTypeCharset } from '../../platform/http/content_type';

// White space (and a UTF-8 byte order mark) may come before the declaration; it is read as ASCII.
const DECLARATION =
  /^(?:\uFEFF|[\t\n\r ]|ï»¿)*<\?xml[\t\n\r ][^>]*?encoding[\t\n\r ]*=[\t\n\r ]*(?:"([^"]*)"|'([^']*)')/;
const DECLARATION_BYTES = 256;

/** The encoding named by the XML declaration at the start of the body, if any. */
export function declaredXmlEncoding(body: Uint8Array): string | null {
  let head = '';
  for (let i = 0; i < Math.min(body.length, DECLARATION_BYTES); i++) head += String.fromCharCode(body[i]);
  const match = DECLARATION.exec(head);
  const label = (match?.[1] ?? match?.[2] ?? '').trim();
  return label === '' ? null : label;
}

/** A byte order mark says how the body is written, whatever else is declared. */
function byteOrderMark(body: Uint8Array): string | null {
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) return 'utf-8';
  if (body[0] === 0xff && body[1] === 0xfe) return 'utf-16le';
  if (body[0] === 0xfe && body[1] === 0xff) return 'utf-16be';
  return null;
}

/** Decodes a feed body by its declared encoding (see above). A label the decoder does not know is a failure. */
export function decodeFeedBody(body: Uint8Array, contentType?: string): string {
  const label = byteOrderMark(body) ?? contentTypeCharset(contentType) ?? declaredXmlEncoding(body) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch (error) {
    throw new Error(`Unknown encoding "${label.slice(0, 40)}"`, { cause: error });
  }
  return decoder.decode(body);
}
