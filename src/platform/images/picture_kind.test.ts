/*
 * Checks how `pictureType` weighs a body's bytes against the type it was answered with. The first
 * table holds binary signatures, which win over the answered type; the second holds SVG markup,
 * which counts only when the answer says SVG and the root element is `<svg>`. Samples are just
 * long enough for the checks, not whole pictures.
 */
import { describe, expect, it } from 'vitest';
import { pictureType } from './picture_kind';

/**
 * Strings become one byte per character and number lists go in as they are, so text tags and raw
 * sizes can be mixed in file order.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
/**
 * Encoded as UTF-8, so the byte order mark in the SVG table becomes three bytes, which
 * `TextDecoder` drops again when decoding.
 */
const text = (markup: string) => new TextEncoder().encode(markup);

const PNG = bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13], 'IHDR');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF');
const GIF87 = bytes('GIF87a', [1, 0, 1, 0]);
const GIF89 = bytes('GIF89a', [1, 0, 1, 0]);
const WEBP = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ');
/**
 * The first four bytes give the box size, 28, which is the whole sample. The major brand at offset
 * 8 already says AVIF, so the compatible list is not searched.
 */
const AVIF = bytes([0, 0, 0, 28], 'ftypavif', [0, 0, 0, 0], 'avifmif1miaf');
// A major brand of the general image file format, with AVIF among the compatible ones.
const AVIF_COMPATIBLE = bytes([0, 0, 0, 24], 'ftypmif1', [0, 0, 0, 0], 'mif1avif');
// The same box structure for another picture format.
const HEIC = bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic');
const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>';

describe('pictureType', () => {
  it.each([
    ['PNG', PNG, 'image/png', 'image/png'],
    ['JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['GIF 87a', GIF87, 'image/gif', 'image/gif'],
    ['GIF 89a', GIF89, 'image/gif', 'image/gif'],
    ['WebP', WEBP, 'image/webp', 'image/webp'],
    ['AVIF', AVIF, 'image/avif', 'image/avif'],
    ['AVIF by a compatible brand', AVIF_COMPATIBLE, 'image/avif', 'image/avif'],
    // The signature decides, never the type the server gave.
    ['PNG answered as SVG', PNG, 'image/svg+xml', 'image/png'],
    ['JPEG answered as a page', JPEG, 'text/html', 'image/jpeg'],
    ['GIF answered with no type', GIF89, '', 'image/gif'],
    ['HEIC', HEIC, 'image/heic', null],
    ['a truncated PNG signature', PNG.subarray(0, 5), 'image/png', null],
    ['RIFF that is no WebP', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), 'image/webp', null],
    ['empty', new Uint8Array(), 'image/png', null],
  ])('%s → %s', (_name, body, answered, type) => {
    // The compatible-brand sample has box size 24: the search starts at 16, finds `mif1`, then
    // `avif` at 20, which still ends inside the box. HEIC takes the same path without a match and
    // gives null.
    expect(pictureType(body, answered)).toBe(type);
  });

  it.each([
    ['bare', SCRIPTED_SVG, 'image/svg+xml', 'image/svg+xml'],
    ['with a charset', SCRIPTED_SVG, 'Image/SVG+XML; charset=utf-8', 'image/svg+xml'],
    [
      'after a declaration, a comment, a doctype with a subset and a byte order mark',
      '\ufeff<?xml version="1.0"?>\n<!-- licence: <svg> is not here -->\n' +
        '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" [ <!ENTITY x "y"> ]>\n<svg width="10"/>',
      'image/svg+xml',
      'image/svg+xml',
    ],
    // SVG markup is only an SVG picture when answered as one.
    ['answered as a page', SCRIPTED_SVG, 'text/html', null],
    ['answered as a PNG', SCRIPTED_SVG, 'image/png', null],
    ['answered with no type', SCRIPTED_SVG, '', null],
    ['a page answered as SVG', '<!doctype html><html><body><svg></svg></body></html>', 'image/svg+xml', null],
    ['an element that only starts with svg', '<svgx/>', 'image/svg+xml', null],
    ['an unclosed comment', '<!-- <svg/>', 'image/svg+xml', null],
    ['plain text answered as SVG', 'not a picture', 'image/svg+xml', null],
  ])('SVG markup %s → %s', (_name, markup, answered, type) => {
    // In the doctype row the first `>` lies inside the bracketed subset, so the scan must pass `]`
    // before looking for the closing one. An unclosed comment ends the scan with null.
    expect(pictureType(text(markup), answered)).toBe(type);
  });
});
