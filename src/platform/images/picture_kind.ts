/** The picture types the reader draws from a feed's bytes. */
export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/avif';
export type PictureType = RasterType | 'image/svg+xml';

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const AVIF_BRANDS = new Set(['avif', 'avis']);

/** An ISO media file whose brands (the major one or a compatible one) say AVIF. */
function isAvif(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || ascii(bytes, 4, 8) !== 'ftyp') return false;
  const boxSize = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  const end = Math.min(boxSize, bytes.length);
  if (AVIF_BRANDS.has(ascii(bytes, 8, 12))) return true;
  for (let at = 16; at + 4 <= end; at += 4) if (AVIF_BRANDS.has(ascii(bytes, at, at + 4))) return true;
  return false;
}

/** The raster type that a picture's first bytes announce, or null when they announce none. */
export function rasterType(bytes: Uint8Array): RasterType | null {
  if (startsWith(bytes, PNG)) return 'image/png';
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (isAvif(bytes)) return 'image/avif';
  return null;
}

/** How far into an SVG file its root element may start: a prolog of licence comments fits, a document does not. */
const SVG_PROLOG_LIMIT = 64 * 1024;

/** Whether the text, past an XML prolog (declaration, comments, processing instructions, doctype), opens <svg>. */
function opensSvg(text: string): boolean {
  const past = (from: number, end: string) => {
    const found = from === -1 ? -1 : text.indexOf(end, from);
    return found === -1 ? -1 : found + end.length;
  };
  let at = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  while (at !== -1) {
    while (at < text.length && /\s/.test(text[at])) at++;
    if (text.startsWith('<?', at)) at = past(at + 2, '?>');
    else if (text.startsWith('<!--', at)) at = past(at + 4, '-->');
    else if (text.startsWith('<!DOCTYPE', at)) {
      const subset = text.indexOf('[', at);
      const close = text.indexOf('>', at);
      at = subset !== -1 && subset < close ? past(past(subset, ']'), '>') : past(at, '>');
    } else return /^<svg[\s/>]/.test(text.slice(at, at + 5));
  }
  return false;
}

/**
 * What a downloaded picture is, from its bytes and the type it was answered with, never from its address:
 * a raster picture by its signature, whatever the answer said; an SVG only when answered as one and its markup
 * opens with an <svg> element. Anything else (a page, unknown bytes) is no picture.
 */
export function pictureType(bytes: Uint8Array, answeredType: string): PictureType | null {
  const raster = rasterType(bytes);
  if (raster) return raster;
  if (answeredType.split(';')[0].trim().toLowerCase() !== 'image/svg+xml') return null;
  const head = new TextDecoder().decode(bytes.subarray(0, SVG_PROLOG_LIMIT));
  return opensSvg(head) ? 'image/svg+xml' : null;
}
