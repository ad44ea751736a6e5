// Checks the rendered pictures by their file headers (remake them with `node scripts/render_art.mjs`).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { checkScreenTable } from '../src/builder/screen_table_check';

const ROOT = join(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');
const ASSETS = join(PUBLIC, 'downloaded_assets');

interface Card {
  picture: string;
  title: string;
  aspect: [number, number];
}
/**
 * Parsed while the module loads, because it.each below needs its rows when the tests are
 * collected. A missing or malformed JSON file therefore stops this whole test file rather than
 * failing one case.
 */
const cards: Card[] = JSON.parse(readFileSync(join(ROOT, 'art/cards.json'), 'utf8'));
/** Each card picture's path under downloaded_assets/, as the app names it. */
const cardImages = new Map(
  checkScreenTable(JSON.parse(readFileSync(join(ROOT, 'src/builder/config/screens.json'), 'utf8')))
    .screens.flatMap((row) => row.cards)
    .map((card) => [card.picture, card.image]),
);
const feedImages: { file: string }[] = JSON.parse(readFileSync(join(ROOT, 'art/feed_images.json'), 'utf8'));

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type: grey, RGB, palette index, grey with alpha, RGBA. As
 * readPng accepts just 8-bit images, this is also the number of bytes per pixel. A type outside
 * the table gives undefined, which turns the expected size into NaN and so fails the size check.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

interface Png {
  width: number;
  height: number;
  colorType: number;
  /** Whether some pixel may be see-through: an alpha channel, or a palette with a transparency chunk. */
  alpha: boolean;
  /** RGBA of the top-left pixel (row 0, pixel 0 is unaffected by every PNG filter). */
  corner: number[];
}

/** Reads IHDR, checks every chunk's CRC and that the image data inflates to the size IHDR promises. */
function readPng(file: string): Png {
  const buf = readFileSync(file);
  if (!buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file}: not a PNG`);
  let at = 8;
  let ihdr: Buffer | undefined;
  let palette: Buffer | undefined;
  let transparency: Buffer | undefined;
  const idat: Buffer[] = [];
  let ended = false;
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. `at` stands on the
  // length field at the start of each pass.
  while (at < buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    // Holds the type as well as the data, since a PNG chunk's CRC covers both. That is why the
    // lines below cut off the first four bytes.
    const body = buf.subarray(at + 4, at + 8 + length);
    if (crc32(body) !== buf.readUInt32BE(at + 8 + length)) throw new Error(`${file}: bad CRC in ${type}`);
    if (at === 8 && type !== 'IHDR') throw new Error(`${file}: IHDR is not the first chunk`);
    if (type === 'IHDR') ihdr = body.subarray(4);
    if (type === 'IDAT') idat.push(body.subarray(4));
    if (type === 'PLTE') palette = body.subarray(4);
    if (type === 'tRNS') transparency = body.subarray(4);
    if (type === 'IEND') ended = true;
    // The 12 bytes are the length, type and CRC fields. After IHDR, with its 13 bytes of data,
    // `at` goes from 8 to 33.
    at += 12 + length;
  }
  if (!ihdr || !ended) throw new Error(`${file}: truncated`);
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const bitDepth = ihdr[8];
  const colorType = ihdr[9];
  // Byte 12 of IHDR is the interlace method. The size formula and the corner pixel below both rely
  // on one byte per sample and plain rows from top to bottom.
  if (bitDepth !== 8 || ihdr[12] !== 0) throw new Error(`${file}: expected 8-bit, non-interlaced`);
  const channels = CHANNELS[colorType];
  // The IDAT chunks are slices of one zlib stream, so they are joined in file order before
  // inflating; a single slice need not inflate alone.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row starts with one filter byte. A 64 x 64 RGBA image must inflate to 64 * (1 + 64 * 4) =
  // 16,448 bytes.
  if (raw.length !== height * (1 + width * channels)) throw new Error(`${file}: image data has the wrong size`);
  const px = [...raw.subarray(1, 1 + channels)];
  let corner: number[];
  if (colorType === 3) {
    if (!palette) throw new Error(`${file}: indexed without a palette`);
    const index = px[0];
    // A palette entry takes three bytes, so index 2 reads bytes 6 to 8. The transparency chunk may
    // be shorter than the palette, and entries past its end are opaque, hence 255.
    corner = [...palette.subarray(3 * index, 3 * index + 3), transparency?.[index] ?? 255];
  } else {
    // Brings the other types to RGBA: grey is repeated for the three colours, and a missing alpha
    // becomes 255.
    corner = channels === 4 ? px : channels === 3 ? [...px, 255] : [px[0], px[0], px[0], channels === 2 ? px[1] : 255];
  }
  const alpha = colorType === 4 || colorType === 6 || (colorType === 3 && transparency !== undefined);
  return { width, height, colorType, alpha, corner };
}

/** Reads the frame size from the first SOF segment of a baseline or progressive JPEG. */
function readJpegSize(file: string): { width: number; height: number } {
  const buf = readFileSync(file);
  if (buf[0] !== 0xff || buf[1] !== 0xd8) throw new Error(`${file}: not a JPEG`);
  let at = 2;
  while (at + 4 <= buf.length) {
    if (buf[at] !== 0xff) throw new Error(`${file}: lost marker sync at ${at}`);
    const marker = buf[at + 1];
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    // These markers stand alone without a length field. Reading one would take the next marker's
    // bytes as a length and lose the place in the file.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // C4, C8 and CC lie in the frame-header range but mean Huffman tables, a reserved marker and
    // arithmetic coding settings, so they hold no size.
    const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    // After the marker come two bytes of length and one of sample precision, then the height
    // before the width.
    if (isSof) return { height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    if (marker === 0xd9 || marker === 0xda) break; // no frame header before the scan
    // The length counts its own two bytes but not the two of the marker.
    at += 2 + buf.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no SOF segment`);
}

describe('splash and logo', () => {
  it('splash is exactly 1512 x 2688, opaque and well compressed', () => {
    const file = join(ASSETS, 'splash_1732717125390.png');
    const png = readPng(file);
    expect([png.width, png.height]).toEqual([1512, 2688]);
    expect(png.corner[3]).toBe(255);
    expect(statSync(file).size).toBeLessThan(400_000);
  });

  it('logo is square, at least 240 px and transparent around the ball', () => {
    const png = readPng(join(ASSETS, 'file_1692655683690.png'));
    expect(png.width).toBe(png.height);
    expect(png.width).toBeGreaterThanOrEqual(240);
    expect(png.alpha).toBe(true);
    expect(png.corner[3]).toBe(0);
  });
});

describe('card pictures', () => {
  it.each(cards.map((c) => [c.title, c] as const))('%s: JPEG at least 1080 wide with its aspect', (_, card) => {
    const image = cardImages.get(card.picture);
    expect(image, `${card.picture} is the picture of no card of the app`).toBeDefined();
    const file = join(ASSETS, image!);
    expect(existsSync(file), `${image} is missing`).toBe(true);
    const { width, height } = readJpegSize(file);
    expect(width).toBeGreaterThanOrEqual(1080);
    const [w, h] = card.aspect;
    // One pixel of slack covers rounding: a 16:9 picture 1080 wide works out at 607.5, so 607 and
    // 608 both pass.
    expect(Math.abs((width * h) / w - height)).toBeLessThanOrEqual(1);
    expect(statSync(file).size).toBeLessThan(150_000);
  });

  it('draws the picture of every card of the app', () => {
    // The cases above go from the drawn cards to the app; this goes the other way, so a card added
    // to the app without a drawing is named in the failure.
    const drawn = new Set(cards.map((c) => c.picture));
    expect([...cardImages.keys()].filter((picture) => !drawn.has(picture))).toEqual([]);
  });

  it('no two cards share a picture', () => {
    expect(new Set(cards.map((c) => c.picture)).size).toBe(cards.length);
  });
});

describe('app icons', () => {
  // [path, size, corner must be transparent]
  const icons: [string, number, boolean][] = [
    ['public/favicon.png', 64, true],
    ['public/icons/icon-192.png', 192, true],
    ['public/icons/icon-512.png', 512, true],
    ['public/icons/icon-maskable-512.png', 512, false],
  ];
  const densities: [string, number][] = [
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ];
  // Runs while the suite is collected, before it.each reads the array, so these fifteen rows join
  // the four above.
  for (const [density, size] of densities) {
    const dir = `android-art/mipmap-${density}`;
    icons.push([`${dir}/ic_launcher.png`, size, true], [`${dir}/ic_launcher_round.png`, size, true]);
    // An adaptive icon's layer is 108 dp where the launcher icon is 48 dp: 108 px at mdpi, 432 px
    // at xxxhdpi.
    icons.push([`${dir}/ic_launcher_foreground.png`, (size * 108) / 48, true]);
  }

  it.each(icons)('%s is %i px square', (path, size, transparentCorner) => {
    const png = readPng(join(ROOT, path));
    expect([png.width, png.height]).toEqual([size, size]);
    // Maskable icons are cropped to any shape, so they must be opaque to the edge.
    expect(png.corner[3]).toBe(transparentCorner ? 0 : 255);
  });

  it('the manifest lists icons that exist at the sizes it claims', () => {
    const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Velnari Generator',
      short_name: 'Velnari',
      theme_color: '#005286',
      display: 'standalone',
    });
    const purposes = new Set<string>();
    for (const icon of manifest.icons) {
      const png = readPng(join(PUBLIC, icon.src));
      expect(`${png.width}x${png.height}`, icon.src).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
      // A manifest icon without a purpose counts as "any", the default of the web manifest
      // standard.
      purposes.add(icon.purpose ?? 'any');
    }
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(purposes).toContain('maskable');
  });
});

describe('feed pictures', () => {
  it.each(feedImages.map((i) => i.file))('%s is an 800 x 450 JPEG', (file) => {
    expect(readJpegSize(join(PUBLIC, 'demo_feeds/images', file))).toEqual({ width: 800, height: 450 });
  });
});
