/*
 * Checks PNG decoding and palette packing by round trip, with a small encoder and an indexed-PNG
 * reader written here as the other half of each trip. Made-up pictures go through `encode` into
 * `decodePng`, or through `indexedPng` into `readIndexed`, and the pixels that come out are
 * compared with those that went in. Where the colours fit the palette the match must be exact;
 * beyond that, the tests bound the error or look only at fully clear and fully opaque pixels.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng, indexedPng, PNG_SIGNATURE, pngChunk, pngChunks, type RgbPixels } from './render_art.mjs';

/** A PNG of the pixels, each row filtered with the next of PNG's five filters in turn, as encoders mix them. */
function encode({ width, height, rgb }: RgbPixels, channels: 3 | 4, alpha?: Buffer): Buffer {
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let p = 0; p < width * height; p++) {
    rgb.copy(pixels, p * channels, p * 3, p * 3 + 3);
    // `??` rather than `||` keeps an alpha of 0; without an alpha buffer the pixel is opaque.
    if (channels === 4) pixels[p * 4 + 3] = alpha?.[p] ?? 255;
  }
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    const filter = y % 5;
    rows.push(filter);
    for (let i = 0; i < stride; i++) {
      const at = y * stride + i;
      // Left, above and above-left neighbours, one whole pixel apart and taken from the unfiltered
      // bytes, since a decoder has already restored those. Outside the picture they count as 0.
      const a = i >= channels ? pixels[at - channels] : 0;
      const b = y > 0 ? pixels[at - stride] : 0;
      const c = i >= channels && y > 0 ? pixels[at - stride - channels] : 0;
      // Picks the neighbour closest to a + b - c, ties going to left, then above. With a = 10, b =
      // 20, c = 12 the estimate is 18 and the distances are 8, 2 and 6, so b wins.
      const paeth = () => {
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      };
      // The position in this array is PNG's filter number, the same one written at the start of
      // the row.
      const predicted = [0, a, b, (a + b) >> 1, paeth()][filter];
      // Differences wrap to a byte: 5 - 10 is stored as 251, and adding 10 modulo 256 gives 5
      // back.
      rows.push((pixels[at] - predicted) & 0xff);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample, then colour type 6 for RGBA or 2 for RGB. The last three bytes stay 0:
  // standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The RGB pixels of an indexed PNG, through its palette, with their alpha when it has a tRNS chunk. */
function readIndexed(png: Buffer): RgbPixels {
  let width = 0;
  let height = 0;
  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer | null = null;
  const idat: Buffer[] = [];
  for (const [type, data] of pngChunks(png)) {
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    // Depth 8 with colour type 3 means one palette index per byte, which the offsets below rely
    // on.
    if (type === 'IHDR') expect([data[8], data[9]]).toEqual([8, 3]);
    if (type === 'PLTE') palette = data;
    if (type === 'tRNS') transparency = data;
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') idat.push(data);
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // A row is one filter byte and `width` indexes. No filter is undone here, so any other than 0
    // would make the indexes wrong.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) palette.copy(rgb, (y * width + x) * 3, raw[y * (width + 1) + 1 + x] * 3);
  }
  if (!transparency) return { width, height, rgb };
  const alpha = Buffer.alloc(width * height);
  // Splitting p into row and column steps over the filter bytes: at width 4, p = 6 is row 1,
  // column 2, found at byte 8.
  for (let p = 0; p < width * height; p++)
    alpha[p] = transparency[raw[Math.floor(p / width) * (width + 1) + 1 + (p % width)]];
  return { width, height, rgb, alpha };
}

/** A picture like the splash: a vertical gradient in 200 colours, and `extra` pixels of colours of their own. */
function picture(width: number, height: number, extra = 0): RgbPixels & { scattered: Set<number> } {
  const rgb = Buffer.alloc(width * height * 3);
  // Green takes at most 40 values and blue 5, hence the 200 colours, which leaves room in a
  // palette of 256.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rgb.set([12, 107 - Math.floor((y * 40) / height), 168 - (x % 5)], (y * width + x) * 3);
  const scattered = new Set<number>();
  // The large prime step spreads the pixels without randomness, so each run gets the same picture.
  // At 120 by 90, n = 1 lands on pixel 7919 and n = 2 on 5038.
  for (let n = 0; n < extra; n++) {
    const at = (n * 7919) % (width * height);
    scattered.add(at);
    rgb.set([(n * 37) % 256, (n * 91) % 256, (n * 53) % 256], at * 3);
  }
  return { width, height, rgb, scattered };
}

describe('splash picture with a palette', () => {
  it.each([3, 4] as const)('reads back every filter of a %i-channel screenshot', (channels) => {
    // `scattered` is taken out because the decoder returns no such key and `toEqual` would fail on
    // it. Seventeen rows use each of the five filters at least three times.
    const { scattered: _, ...original } = picture(23, 17, 40);
    expect(decodePng(encode(original, channels))).toEqual(original);
  });

  it('keeps every pixel when the picture has no more colours than the palette', () => {
    const { scattered: _, ...original } = picture(64, 48);
    expect(readIndexed(indexedPng(original, 256))).toEqual(original);
  });

  it('draws the many pixels of few colours as they were, and each rare colour as a near one', () => {
    const { scattered, ...original } = picture(120, 90, 300);
    const packed = readIndexed(indexedPng(original, 256));
    let worstCommon = 0;
    let squares = 0;
    for (let p = 0; p < original.width * original.height; p++) {
      const error = [0, 1, 2].map((k) => Math.abs(original.rgb[p * 3 + k] - packed.rgb[p * 3 + k]));
      // Scattered pixels may move far to a near palette colour, so they are left out of the worst
      // case but still count in the squares.
      if (!scattered.has(p)) worstCommon = Math.max(worstCommon, ...error);
      squares += error.reduce((sum, e) => sum + e * e, 0);
    }
    expect(worstCommon).toBeLessThanOrEqual(2);
    // Peak signal-to-noise ratio in decibels: 30 corresponds to a mean squared error of about 65
    // per sample.
    const psnr = 10 * Math.log10((255 * 255) / (squares / original.rgb.length));
    expect(psnr).toBeGreaterThan(30);
  });
});

describe('logo with a palette, over transparency', () => {
  /** A disc with a soft edge on a clear ground, drawn in `shades` blues: the alpha runs 0 to 255 at the rim. */
  function disc(size: number, shades: number) {
    const rgb = Buffer.alloc(size * size * 3);
    const alpha = Buffer.alloc(size * size);
    const middle = (size - 1) / 2;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const p = y * size + x;
        const distance = Math.hypot(x - middle, y - middle);
        // Alpha falls from 255 to 0 over one pixel of distance. At size 21 the middle is 10, so it
        // is 255 up to distance 7, 0 from 8, and 237 at offset (5, 5).
        alpha[p] = Math.round(255 * Math.min(1, Math.max(0, middle - 2 - distance)));
        // Clear pixels keep the colour 0, 0, 0, so the whole ground is a single colour-and-alpha
        // pair.
        if (alpha[p]) rgb.set([0, 63 + (Math.floor((x * shades) / size) % 200), 105], p * 3);
      }
    return { width: size, height: size, rgb, alpha };
  }

  it('reads the alpha of a screenshot with clear pixels, and none of an opaque one', () => {
    const pixels = disc(21, 8);
    const png = encode(pixels, 4, pixels.alpha);
    expect(decodePng(png)).toEqual(pixels);
  });

  it('keeps the clear ground clear and the soft rim as soft, colours and alpha alike', () => {
    const original = disc(64, 40);
    expect(readIndexed(indexedPng(original, 256))).toEqual(original);
    // More colours than the palette: the ground stays clear and the disc opaque, so no box shows around it.
    const many = disc(96, 600);
    const packed = readIndexed(indexedPng(many, 64));
    // Rim pixels in between may shift when the palette is too small, so only the two extremes are
    // compared.
    for (let p = 0; p < many.alpha.length; p++)
      if (many.alpha[p] === 0 || many.alpha[p] === 255) expect(packed.alpha![p]).toBe(many.alpha[p]);
  });
});
