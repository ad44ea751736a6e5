// Renders the build's pictures from the HTML/SVG sources in art/ with Chromium.
//   node scripts/render_art.mjs            remake everything
//   node scripts/render_art.mjs icons splash   remake only outputs whose path contains a word
import { chromium } from 'playwright-core';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';
import { loadScreenTable } from './lib/screen_table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ART = join(ROOT, 'art');
const PUBLIC = join(ROOT, 'public');
const ASSETS = join(PUBLIC, 'downloaded_assets');
const readJson = (name) => JSON.parse(readFileSync(join(ART, name), 'utf8'));

const app = readJson('app.json');
const cards = readJson('cards.json');
const feedImages = readJson('feed_images.json');

// Card pictures are 1080 px wide; the height follows the card's aspect.
export const CARD_WIDTH = 1080;

/** @type {[string, number, number][]} */
const ANDROID_DENSITIES = [
  ['mdpi', 48, 108],
  ['hdpi', 72, 162],
  ['xhdpi', 96, 216],
  ['xxhdpi', 144, 324],
  ['xxxhdpi', 192, 432],
];

/**
 * @typedef {{ out: string, template: string, size: number[], scale?: number, palette?: number,
 *   transparent?: boolean, quality?: number, data: object }} Job
 */

/**
 * @param {Map<string, string>} cardImages each card picture's path under downloaded_assets/, from the table of
 *   screens (a card's folder is its screen's route or its own id)
 * @returns {Job[]}
 */
function jobs(cardImages) {
  /** @type {Job[]} */
  const list = [
    {
      out: join(ASSETS, 'splash_1732717125390.png'),
      template: 'splash.html',
      size: [504, 896],
      scale: 3,
      // The largest paint of the app's start, so it should load fast on a slow network: a gradient, flat
      // shapes and text need no more than 256 colours.
      palette: 256,
      data: { name: app.name, tagline: app.tagline, footer: app.splashFooter },
    },
    // Drawn at 80 CSS px, 3x: sharp where the app shows it at 80 x 80 on a 3x screen. Two gradients and a
    // white letter, with soft edges over transparency: 256 colours with their alpha keep its look.
    {
      out: join(ASSETS, 'file_1692655683690.png'),
      template: 'icon.html',
      size: [80, 80],
      scale: 3,
      transparent: true,
      palette: 256,
      data: { shape: 'none', ball: 0.98 },
    },
    {
      out: join(PUBLIC, 'favicon.png'),
      template: 'icon.html',
      size: [64, 64],
      transparent: true,
      data: { shape: 'rounded', ball: 0.8 },
    },
    {
      out: join(PUBLIC, 'icons/icon-192.png'),
      template: 'icon.html',
      size: [192, 192],
      transparent: true,
      data: { shape: 'rounded', ball: 0.7 },
    },
    {
      out: join(PUBLIC, 'icons/icon-512.png'),
      template: 'icon.html',
      size: [512, 512],
      transparent: true,
      data: { shape: 'rounded', ball: 0.7 },
    },
    // Maskable: full bleed, ball well inside the 80% safe circle.
    {
      out: join(PUBLIC, 'icons/icon-maskable-512.png'),
      template: 'icon.html',
      size: [512, 512],
      data: { shape: 'square', ball: 0.56 },
    },
  ];
  for (const [density, icon, foreground] of ANDROID_DENSITIES) {
    const dir = join(ROOT, 'android-art', `mipmap-${density}`);
    list.push(
      {
        out: join(dir, 'ic_launcher.png'),
        template: 'icon.html',
        size: [icon, icon],
        transparent: true,
        data: { shape: 'rounded', ball: 0.7 },
      },
      {
        out: join(dir, 'ic_launcher_round.png'),
        template: 'icon.html',
        size: [icon, icon],
        transparent: true,
        data: { shape: 'circle', ball: 0.66 },
      },
      // 108 dp layer; the launcher masks it to ~72 dp, and 66 dp is always visible.
      {
        out: join(dir, 'ic_launcher_foreground.png'),
        template: 'icon.html',
        size: [foreground, foreground],
        transparent: true,
        data: { shape: 'none', ball: 0.56 },
      },
    );
  }
  for (const card of cards) {
    const [w, h] = card.aspect;
    const image = cardImages.get(card.picture);
    if (!image) throw new Error(`art/cards.json: ${card.picture} is the picture of no card of the screens' table`);
    list.push({
      out: join(ASSETS, image),
      template: 'card.html',
      size: [CARD_WIDTH, Math.round((CARD_WIDTH * h) / w)],
      quality: 80,
      data: card,
    });
  }
  for (const image of feedImages) {
    list.push({
      out: join(PUBLIC, 'demo_feeds/images', image.file),
      template: 'feed_image.html',
      size: [800, 450],
      quality: 72,
      data: image,
    });
  }
  return list;
}

function writeManifest() {
  const manifest = {
    // The install's identity: the app's root on its origin, the same for every later version.
    id: './',
    name: app.name,
    short_name: app.shortName,
    description: app.tagline,
    lang: 'en',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  const out = join(PUBLIC, 'manifest.webmanifest');
  writeFileSync(out, JSON.stringify(manifest, null, 2) + '\n');
  return out;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One PNG chunk: length, type, data and the CRC over type and data. */
export function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * The chunks of a PNG in order, as [type, data].
 * @param {Buffer} png
 */
export function pngChunks(png) {
  /** @type {[string, Buffer][]} */
  const chunks = [];
  for (let at = PNG_SIGNATURE.length; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push([png.toString('latin1', at + 4, at + 8), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  return chunks;
}

// Chromium writes PNGs with fast compression; deflating the same rows at level 9
// saves up to a third on gradients without touching a pixel.
export function repackPng(png) {
  const chunks = pngChunks(png);
  const idat = chunks.filter(([type]) => type === 'IDAT').map(([, data]) => data);
  const packed = deflateSync(inflateSync(Buffer.concat(idat)), { level: 9, memLevel: 9 });
  // The image data goes where its first chunk was, as one chunk.
  const first = chunks.findIndex(([type]) => type === 'IDAT');
  return Buffer.concat([
    png.subarray(0, PNG_SIGNATURE.length),
    ...chunks.flatMap(([type, data], i) =>
      type !== 'IDAT' ? [pngChunk(type, data)] : i === first ? [pngChunk(type, packed)] : [],
    ),
  ]);
}

/**
 * The pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's screenshots are), as RGB, with one
 * alpha byte per pixel beside them when any pixel is not opaque.
 */
export function decodePng(png) {
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  for (const [type, data] of pngChunks(png)) {
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = { 2: 3, 6: 4 }[data[9]];
      if (data[8] !== 8 || !channels || data[12] !== 0) throw new Error('expected an 8-bit RGB(A) PNG, not interlaced');
    }
    if (type === 'IDAT') idat.push(data);
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[line + i - channels] : 0;
      const b = y > 0 ? rows[line - stride + i] : 0;
      const c = i >= channels && y > 0 ? rows[line - stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rows[line + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  const rgb = Buffer.alloc(width * height * 3);
  for (let p = 0; p < width * height; p++) rows.copy(rgb, p * 3, p * channels, p * channels + 3);
  if (channels === 4) {
    const alpha = Buffer.alloc(width * height);
    for (let p = 0; p < width * height; p++) alpha[p] = rows[p * 4 + 3];
    if (alpha.some((a) => a !== 255)) return { width, height, rgb, alpha };
  }
  return { width, height, rgb };
}

/** The key of pixel `p`'s colour: its RGB, times 256 plus its alpha when there is alpha. */
const colourKey = (rgb, alpha, p) => {
  const key = (rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2];
  return alpha ? key * 256 + alpha[p] : key;
};

/**
 * Up to `size` colours for the pixels: the most frequent ones, refined by a few rounds of weighted k-means over
 * the distinct colours, so the rare edge colours of text and shapes land on their nearest neighbours. With
 * `alpha`, the colours are RGBA: soft edges over transparency keep their alpha.
 */
export function paletteFor(rgb, size, alpha) {
  const channels = alpha ? 4 : 3;
  const counts = new Map();
  for (let p = 0; p < rgb.length / 3; p++) {
    const key = colourKey(rgb, alpha, p);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].sort((x, y) => y[1] - x[1] || x[0] - y[0]);
  const split = ([key, count]) => {
    const [colour, a] = alpha ? [Math.floor(key / 256), key % 256] : [key, null];
    const parts = [colour >> 16, (colour >> 8) & 0xff, colour & 0xff];
    return a === null ? [...parts, count] : [...parts, a, count];
  };
  const distinct = colours.map(split);
  // Clear, soft and opaque pixels stay apart, so no averaging turns a clear pixel visible or an opaque one
  // see-through. Each kind has entries in proportion to its distinct colours, not its pixels: the soft rim has
  // few pixels but many colours, and shows. Without alpha there is one kind.
  const kind = (colour) => (!alpha ? 0 : colour[3] === 0 ? 0 : colour[3] === 255 ? 2 : 1);
  const byKind = [0, 1, 2].map((wanted) => distinct.filter((colour) => kind(colour) === wanted));
  const budgets = byKind.map((list) =>
    Math.min(list.length, Math.max(Math.sign(list.length), Math.floor((size * list.length) / distinct.length))),
  );
  const room = (k) => byKind[k].length - budgets[k];
  for (let left = size - budgets.reduce((sum, n) => sum + n, 0); left !== 0; left += left > 0 ? -1 : 1) {
    const k = [0, 1, 2].reduce((best, k) =>
      (left > 0 ? room(k) > room(best) : budgets[k] > budgets[best]) ? k : best,
    );
    if (left > 0 && room(k) === 0) break;
    budgets[k] += left > 0 ? 1 : -1;
  }
  let palette = byKind.flatMap((list, k) => list.slice(0, budgets[k]));
  const nearest = (colour) => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((entry, index) => {
      if (kind(entry) !== kind(colour)) return;
      let distance = 0;
      for (let k = 0; k < channels; k++) distance += (entry[k] - colour[k]) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [index, distance];
    });
    return best;
  };
  if (distinct.length > size) {
    for (let round = 0; round < 6; round++) {
      const sums = palette.map(() => new Array(channels + 1).fill(0));
      for (const colour of distinct) {
        const sum = sums[nearest(colour)];
        for (let k = 0; k < channels; k++) sum[k] += colour[k] * colour[channels];
        sum[channels] += colour[channels];
      }
      palette = palette.map((entry, j) =>
        sums[j][channels] ? [...sums[j].slice(0, channels).map((v) => Math.round(v / sums[j][channels])), 0] : entry,
      );
    }
  }
  const indexOf = new Map(distinct.map((colour, i) => [colours[i][0], nearest(colour)]));
  return { palette: palette.map((entry) => entry.slice(0, channels)), indexOf };
}

/**
 * An 8-bit indexed PNG of RGB pixels, with up to `size` colours; rows unfiltered, which suits palette data best.
 * Pixels with alpha get their palette's alpha in a tRNS chunk.
 */
/**
 * @param {import('./render_art.d.mts').RgbPixels} pixels
 * @param {number} size
 */
export function indexedPng({ width, height, rgb, alpha }, size) {
  const { palette, indexOf } = paletteFor(rgb, size, alpha);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = indexOf.get(colourKey(rgb, alpha, y * width + x));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const transparency = alpha ? [pngChunk('tRNS', Buffer.from(palette.map((entry) => entry[3])))] : [];
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap((entry) => entry.slice(0, 3)))),
    ...transparency,
    pngChunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// One page per device scale factor, reused: a fresh context per picture is slow.
async function pageFor(browser, pages, scale) {
  if (pages.has(scale)) return pages.get(scale);
  const context = await browser.newContext({ deviceScaleFactor: scale });
  // Sources are local files; anything else would make the pictures depend on the network.
  await context.route('**/*', (route) =>
    route.request().url().startsWith('file:') ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const entry = { page, errors: [] };
  page.on('pageerror', (e) => entry.errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && entry.errors.push(m.text()));
  pages.set(scale, entry);
  return entry;
}

async function render(browser, pages, job) {
  const [width, height] = job.size;
  const { page, errors } = await pageFor(browser, pages, job.scale ?? 1);
  errors.length = 0;
  await page.setViewportSize({ width, height });
  await page.goto(pathToFileURL(join(ART, job.template)).href);
  await page.evaluate(async (data) => {
    await document.fonts.ready;
    window.render(data);
  }, job.data);
  if (errors.length) throw new Error(`${job.template} for ${relative(ROOT, job.out)}: ${errors.join('; ')}`);
  mkdirSync(dirname(job.out), { recursive: true });
  const jpeg = job.out.endsWith('.jpg');
  const shot = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? job.quality : undefined,
    omitBackground: Boolean(job.transparent),
  });
  writeFileSync(job.out, jpeg ? shot : job.palette ? indexedPng(decodePng(shot), job.palette) : repackPng(shot));
}

async function main() {
  const words = process.argv.slice(2);
  const wanted = (path) => !words.length || words.some((w) => relative(ROOT, path).includes(w));
  const table = await loadScreenTable();
  const cardImages = new Map(table.screens.flatMap((row) => row.cards).map((card) => [card.picture, card.image]));
  const selected = jobs(cardImages).filter((job) => wanted(job.out));

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const pages = new Map();
    for (const job of selected) {
      await render(browser, pages, job);
      console.log(relative(ROOT, job.out));
    }
  } finally {
    await browser.close();
  }

  const svgOut = join(PUBLIC, 'demo_feeds/images/hot_cold_chart.svg');
  if (wanted(svgOut)) {
    mkdirSync(dirname(svgOut), { recursive: true });
    copyFileSync(join(ART, 'feed_images/hot_cold_chart.svg'), svgOut);
    console.log(relative(ROOT, svgOut));
  }
  const manifestOut = join(PUBLIC, 'manifest.webmanifest');
  if (wanted(manifestOut)) console.log(relative(ROOT, writeManifest()));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
