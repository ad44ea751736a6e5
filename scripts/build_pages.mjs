#!/usr/bin/env node
// The app's local web-view pages, made from pages/. The web build emits them
// (scripts/vite/vite_pages.ts); this CLI writes them into a folder, for looking at
// them outside a build:
//
//   node scripts/build_pages.mjs <folder>     (or VELNARI_PUBLIC_DIR=<folder>)
//
// Each page folder must stand alone (the web view may open any one of them
// directly), so the shared stylesheet is inlined and the shared modules are
// copied next to the page that imports them. The one thing a page loads from
// elsewhere is the app's own Roboto files (assets/fonts/), so that no second
// copy ships; without them it falls back to the machine's face.
// VELNARI_SETTINGS overrides the build settings file.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HISTORY_LIMIT } from '../pages/common/history.js';
import { pagePolicy, withPolicyMeta } from './lib/page_policy.mjs';
import { loadScreenTable, rawScreenTable, SCREENS_FILE } from './lib/screen_table.mjs';
import { settingsFile } from './lib/settings_file.mjs';

/**
 * Taken from this script's own location, so the sources are found whatever the working directory
 * is.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PAGES_DIR = join(ROOT, 'pages');
const COMMON_DIR = join(PAGES_DIR, 'common');

/**
 * A key of the output map, relative to the output folder. It lies outside downloaded_assets, so
 * generatedCopies has to look for it separately.
 */
export const ERROR_PAGE = 'assets/quillet_sys_zelvora_error_page.html';

/** The app's text faces; the web build puts their files under FONT_DIR with their published names. */
const APP_FONTS = join(ROOT, 'src/builder/fonts.css');
export const FONT_DIR = 'assets/fonts';
/** The app's Roboto faces the pages draw with: their 600 and 800 draw in the 700 face, the nearest there is. */
const PAGE_FAMILY = 'Roboto';
const PAGE_WEIGHTS = ['400', '700'];

/** How a page links to another screen of the table (screens.json): a builder link to its route. */
const linksOf = (screens) =>
  Object.fromEntries(
    screens
      .filter((row) => row.link)
      .map((row) => [row.name, { label: row.link.label, href: `${row.link.scheme}://${row.route.slice(1)}` }]),
  );
const GENERATOR_NAV = ['history', 'dreams', 'fourD', 'toto', 'sweep', 'lottery', 'luckyGenerators', 'home', 'about'];

/**
 * What each source folder under pages/ makes: its files (the first one's title is the screen's), whether the
 * play note goes under them, and values of its own beside the screen's `page.params`. A lead may name a param.
 */
const SOURCES = {
  four_d: {
    generator: true,
    files: [
      {
        template: 'index.html',
        lead: 'Random 4-digit numbers from 0000 to 9999, with their box permutations.',
        script: 'main.js',
      },
    ],
  },
  toto: {
    generator: true,
    files: [
      {
        template: 'index.html',
        lead: 'Six different numbers from 1 to 49, or a System 7 to 12 entry, and a checker for your entries.',
        script: 'main.js',
      },
    ],
  },
  sweep: {
    generator: true,
    files: [{ template: 'index.html', lead: 'Random 7-digit numbers from 0000000 to 9999999.', script: 'main.js' }],
  },
  results_4d: {
    // Not a generator, but it shows what a bet is worth: the play note sits beside those figures.
    playNote: true,
    files: [
      {
        template: 'index.html',
        lead: 'Find the official results and check your numbers against a draw.',
        script: 'main.js',
      },
    ],
  },
  history: {
    params: { limit: String(HISTORY_LIMIT) },
    files: [
      {
        template: 'index.html',
        lead: 'Every number the generators drew on this device, newest first.',
        script: 'main.js',
      },
    ],
  },
  dreams: {
    files: [{ template: 'index.html', lead: 'Look up the 4D number for what you dreamt about.', script: 'main.js' }],
  },
  privacy: {
    files: [
      { template: 'index.html', lead: 'What this app collects, why, and how you can say no.', script: 'main.js' },
    ],
  },
  lucky_nd: {
    generator: true,
    files: [
      {
        template: 'index.html',
        lead: 'A {{digits}}-digit number from a date that matters to you, or at random.',
        script: 'main.js',
      },
    ],
  },
  lottery: {
    generator: true,
    files: [
      { template: 'index.html', lead: 'Lottery tickets for the formats you play, drawn fairly.', script: 'main.js' },
      {
        template: 'results.html',
        title: 'Lucky Lottery Tickets',
        lead: 'The tickets you drew here and how often each number came up.',
        script: 'results.js',
        generator: false,
      },
    ],
  },
};

/**
 * The script that decides, first thing, whether the app or a page may start in the document it is in
 * (pages/common/frame_guard.js). Each page folder has its own copy; this one, beside the error page, is the
 * error page's and the app's.
 */
export const FRAME_GUARD = 'assets/frame_guard.js';

const POLICY_TAG = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;
const CHARSET_TAG = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i;

/**
 * The page with the frame guard as its first script: right after its page policy, or after its charset where
 * it has none yet. `topOnly` is for the app itself, which never starts inside a frame.
 */
export function withFrameGuard(html, src, { topOnly = false, where = 'page' } = {}) {
  const after = POLICY_TAG.exec(html) ?? CHARSET_TAG.exec(html);
  if (!after) throw new Error(`${where} has no <meta charset> to put the frame guard after`);
  const at = after.index + after[0].length;
  const tag = `<script src="${escapeHtml(src)}"${topOnly ? ' data-top-only' : ''}></script>`;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a<b & c becomes
 * a&lt;b &amp; c. Quotes are covered too, which lets the result stand inside an attribute.
 */
export const escapeHtml = (value) => String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** {{name}} is escaped, {{{name}}} is raw; a name without a value is a build error. */
export function fill(template, values, where) {
  // The replacement runs once over the template, so braces inside an inserted value are left as
  // they are. buildAll depends on this when it puts finished page content into the layout.
  return template.replace(/\{\{(\{)?\s*([\w.]+)\s*\}?\}\}/g, (_, raw, name) => {
    // A dotted name is followed one key at a time: link.home.label reads values.link, then home,
    // then label. Only own properties count, so a name like toString ends as undefined instead of
    // finding an inherited method.
    const value = name
      .split('.')
      .reduce((at, key) => (at != null && Object.hasOwn(at, key) ? at[key] : undefined), values);
    // An empty string is a valid value, and optional parts such as the play note rely on that.
    // null fails here along with objects and arrays, since its typeof is also 'object'.
    if (value === undefined || typeof value === 'object') throw new Error(`${where}: no value for {{${name}}}`);
    return raw ? String(value) : escapeHtml(value);
  });
}

function minifyCss(css) {
  // The order matters: spaces around braces and semicolons go before the last semicolon of a block
  // is looked for. So a { color: red; } becomes a{color: red;}, then a{color:red;}, then
  // a{color:red}. Only the space after a colon is removed, because one before it can be a
  // descendant selector, as in "a :hover".
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,])\s*/g, '$1')
    .replace(/:\s+/g, ':')
    .replace(/;}/g, '}')
    .trim();
}

/** Every local page: a screen of the table with a `page`, made from its source folder into its route's folder. */
const pagesOf = (screens) =>
  screens
    .filter((row) => row.page)
    .map((row) => {
      const source = SOURCES[row.page.source];
      if (!source)
        throw new Error(
          `${relative(ROOT, SCREENS_FILE)}: screen "${row.name}" names no page source "${row.page.source}"`,
        );
      const params = { ...source.params, ...row.page.params };
      return {
        ...source,
        source: row.page.source,
        folder: row.route.slice(1),
        id: row.name,
        params,
        files: source.files.map((file, i) => ({
          ...file,
          title: file.title ?? (i === 0 ? row.title : undefined),
          lead: fill(file.lead, params, `pages/${row.page.source}`),
        })),
      };
    });

export const PAGES = pagesOf(rawScreenTable().screens);

const read = (path) => readFileSync(path, 'utf8');

/**
 * The @font-face rules of the app's fonts.css that the pages share, each with its file's name and whether it
 * is a Latin face (the one every page needs, so preloaded).
 */
function pageFaces() {
  const faces = [];
  for (const [rule] of read(APP_FONTS).matchAll(/@font-face\s*\{[^}]*\}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(rule)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(rule)?.[1];
    if (family !== PAGE_FAMILY || !PAGE_WEIGHTS.includes(weight)) continue;
    const specifier = /url\('([^']+\.woff2)'\)/.exec(rule)?.[1];
    if (!specifier) throw new Error(`src/builder/fonts.css: a ${family} ${weight} face without a woff2 file`);
    faces.push({ rule, specifier, weight, file: basename(specifier), latin: /unicode-range:\s*U\+0000-/.test(rule) });
  }
  for (const weight of PAGE_WEIGHTS) {
    if (!faces.some((face) => face.weight === weight && face.latin))
      throw new Error(`src/builder/fonts.css has no Latin ${PAGE_FAMILY} ${weight} face for the pages`);
  }
  return faces;
}

/** The font files the pages load (path relative to the public root -> the file the app's build emits there). */
export function pageFontFiles() {
  return new Map(pageFaces().map((face) => [`${FONT_DIR}/${face.file}`, join(ROOT, 'node_modules', face.specifier)]));
}

/**
 * For the page at `rel`: its preload tags and @font-face rules, pointing at the app's own font files, so the
 * text waits for Roboto (font-display: block) and never shows in a fallback face.
 */
function fontsFor(rel, faces) {
  const dir = `${posix.relative(posix.dirname(rel), FONT_DIR)}/`;
  const links = faces
    .filter((face) => face.latin)
    .map((face) => `<link rel="preload" href="${dir}${face.file}" as="font" type="font/woff2" crossorigin />`)
    .join('\n    ');
  const css = minifyCss(faces.map((face) => face.rule.replace(face.specifier, `${dir}${face.file}`)).join('\n'));
  return { fontLinks: links, fontCss: css };
}

function loadSettings(path) {
  const settings = JSON.parse(read(path));
  // Checked on every build, so a missing or blank publisher name or email stops it before any page
  // is made. After this, privacyParams can call trim() on both without a test.
  for (const key of ['publisherName', 'publisherEmail']) {
    if (typeof settings[key] !== 'string' || !settings[key].trim()) {
      throw new Error(`${relative(ROOT, path)}: "${key}" is needed for the privacy policy`);
    }
  }
  return settings;
}

function privacyParams(settings) {
  const email = settings.publisherEmail.trim();
  const site =
    typeof settings.publisherWebsite === 'string' && /^https:\/\//.test(settings.publisherWebsite)
      ? settings.publisherWebsite.trim()
      : '';
  // A part already contained in an earlier one is dropped: "5 Hill Road, Singapore" followed by
  // "Singapore" gives just the first. The test looks backwards only, so the same two in the other
  // order are both kept.
  const address = [settings.contactAddress, settings.contactLocation]
    .filter((part) => typeof part === 'string' && part.trim())
    .filter((part, i, all) => !all.slice(0, i).some((earlier) => earlier.includes(part)))
    .join(', ');
  // websiteItem and addressItem are finished HTML whose values are escaped here, so a template
  // needs the triple-brace form for them; double braces would show the tags as text. The others
  // are plain text and can be escaped by fill.
  return {
    publisherName: settings.publisherName.trim(),
    publisherEmail: email,
    mailto: `mailto:${email}`,
    websiteItem: site
      ? `<li>Web site: <a href="${escapeHtml(site)}">${escapeHtml(site.replace(/^https:\/\//, '').replace(/\/$/, ''))}</a></li>`
      : '',
    addressItem: address ? `<li>Address: ${escapeHtml(address)}</li>` : '',
    updated: '2026-12-20',
  };
}

function navHtml(links, selfId) {
  const items = GENERATOR_NAV.filter((id) => id !== selfId)
    .map((id) => `<li><a href="${links[id].href}">${escapeHtml(links[id].label)}</a></li>`)
    .join('\n');
  return `<nav class="card" aria-labelledby="more-title">\n<h2 id="more-title">More from Velnari</h2>\n<ul class="nav-grid">\n${items}\n</ul>\n</nav>`;
}

/**
 * Matches import and export … from, bare imports and import() with a literal path, but only paths
 * starting with ./ or ../, so package names stay untouched. The part before `from` may not cross a
 * quote or semicolon, which keeps a match from running on into the next statement.
 */
const IMPORT_RE = /(\b(?:import|export)\b[^'";]*?\bfrom\s*|\bimport\s*\(?\s*)(['"])(\.{1,2}\/[^'"]+)\2/g;

/**
 * Reads a page script and every module it reaches, rewriting their relative
 * imports to files beside the page. Returns Map(outputName -> source).
 */
function collectModules(entry, pageDir) {
  const out = new Map();
  const origin = new Map();
  const visit = (path) => {
    const name = basename(path);
    // The output folder is flat, so a base name can stand for one source path only. Meeting the
    // same path again is normal for a shared module and ends the visit.
    if (origin.has(name)) {
      if (origin.get(name) !== path)
        throw new Error(`${relative(ROOT, path)} and ${relative(ROOT, origin.get(name))} would both be ${name}`);
      return;
    }
    // The folder must match exactly, so a subfolder of the page or of pages/common is refused as
    // well.
    if (dirname(path) !== pageDir && dirname(path) !== COMMON_DIR) {
      throw new Error(`${relative(ROOT, path)}: page scripts may import only their own folder and pages/common`);
    }
    if (!existsSync(path)) throw new Error(`missing module ${relative(ROOT, path)}`);
    // Recorded before the imports are followed; otherwise two modules that import each other would
    // recurse without end.
    origin.set(name, path);
    const deps = [];
    // Collects each import's real path while rewriting it: '../common/history.js' is queued under
    // pages/common and becomes './history.js' in the output.
    const code = read(path).replace(IMPORT_RE, (_, head, quote, specifier) => {
      const target = resolve(dirname(path), specifier);
      deps.push(target);
      return `${head}${quote}./${basename(target)}${quote}`;
    });
    out.set(name, code);
    deps.forEach(visit);
  };
  visit(entry);
  return out;
}

/** Every source file the pages are made from, the build settings, the table of screens and the app's faces included. */
export function sourceFiles(settings = settingsFile()) {
  const files = [settings, SCREENS_FILE, APP_FONTS];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!/\.(test\.[jt]s|d\.ts|md)$/.test(entry.name)) files.push(path);
    }
  };
  walk(PAGES_DIR);
  return files;
}

/** Every output file (path relative to the public root -> contents). */
export function buildAll({ settings: settingsPath = settingsFile() } = {}) {
  const css = minifyCss(read(join(COMMON_DIR, 'style.css')));
  const layout = read(join(COMMON_DIR, 'layout.html'));
  const playNote = read(join(COMMON_DIR, 'play_note.html')).trim();
  const frameGuard = read(join(COMMON_DIR, 'frame_guard.js'));
  const settings = loadSettings(settingsPath);
  const faces = pageFaces();
  const outputs = new Map();

  // Read again on each build: the dev server makes the pages again when the table changes.
  const screens = rawScreenTable().screens;
  const links = linksOf(screens);
  for (const page of pagesOf(screens)) {
    const pageDir = join(PAGES_DIR, page.source);
    const params = page.source === 'privacy' ? privacyParams(settings) : (page.params ?? {});
    const modules = new Map();
    for (const file of page.files) {
      const where = `pages/${page.source}/${file.template}`;
      const content = fill(read(join(pageDir, file.template)), { ...params, link: links }, where).trim();
      const withPlayNote = file.playNote ?? page.playNote ?? file.generator ?? page.generator ?? false;
      modules.set(basename(FRAME_GUARD), frameGuard);
      let scripts = '';
      if (file.script) {
        for (const [name, code] of collectModules(join(pageDir, file.script), pageDir)) modules.set(name, code);
        scripts = `<script type="module" src="${file.script}"></script>`;
      }
      const mainAttrs = page.params?.digits ? ` data-digits="${page.params.digits}"` : '';
      const rel = `downloaded_assets/${page.folder}/${file.template}`;
      const html = fill(
        layout,
        {
          source: page.source,
          title: file.title,
          lead: file.lead,
          css,
          ...fontsFor(rel, faces),
          mainAttrs,
          content,
          playNote: withPlayNote ? playNote : '',
          nav: navHtml(links, page.id),
          footer: `Velnari Generator · ${settings.publisherName}`,
          scripts,
        },
        where,
      );
      outputs.set(rel, html.replace(/\n{2,}/g, '\n'));
    }
    for (const [name, code] of modules) outputs.set(`downloaded_assets/${page.folder}/${name}`, code);
  }

  const errorTemplate = read(join(PAGES_DIR, 'error', 'error_page.html'));
  outputs.set(
    ERROR_PAGE,
    fill(errorTemplate, { css, ...fontsFor(ERROR_PAGE, faces), home: links.home.href }, 'pages/error/error_page.html'),
  );
  // Every page carries the app's policy and the frame guard, whatever its template: the web view may open any one.
  const policy = pagePolicy(settings);
  for (const [rel, content] of outputs) {
    if (!rel.endsWith('.html')) continue;
    outputs.set(rel, withFrameGuard(withPolicyMeta(content, policy, rel), basename(FRAME_GUARD), { where: rel }));
  }
  outputs.set(FRAME_GUARD, frameGuard);
  return outputs;
}

// Only the kinds of file this script makes; the card pictures that share the
// page folders belong to the art pipeline and are never touched.
const OWNED = /\.(html|js|css)$/;

/**
 * Files under `dir` (a public folder or an output folder) of the kinds this
 * script makes in the places it makes them, sorted: in a public folder every one
 * would be copied into the build over the fresh pages.
 */
export function generatedCopies(dir) {
  const found = new Set();
  for (const rel of [ERROR_PAGE, FRAME_GUARD]) if (existsSync(join(dir, rel))) found.add(rel);
  const assets = join(dir, 'downloaded_assets');
  if (existsSync(assets)) {
    for (const entry of readdirSync(assets, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !OWNED.test(entry.name)) continue;
      found.add(relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
    }
  }
  return [...found].sort();
}

/** Writes `outputs` under `dir`; removes the files of the same kinds there that it does not make. */
export function writePages(dir, outputs) {
  // A file whose text is already the same is not rewritten, so it keeps its modification time and
  // is not counted.
  let written = 0;
  for (const [rel, content] of outputs) {
    const path = join(dir, rel);
    if (existsSync(path) && read(path) === content) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
    written++;
  }
  // `outputs` must be the full map from buildAll. With only part of it, the pages left out would
  // count as stale and be deleted. Folders that become empty stay.
  const stale = generatedCopies(dir).filter((rel) => !outputs.has(rel));
  for (const rel of stale) rmSync(join(dir, rel));
  return { written, stale };
}

const USAGE = 'usage: node scripts/build_pages.mjs <folder>  (or VELNARI_PUBLIC_DIR=<folder>)';

export function main(argv = process.argv.slice(2)) {
  const target = argv[0] ?? process.env.VELNARI_PUBLIC_DIR;
  if (!target || argv.length > 1 || target.startsWith('-')) {
    console.error(USAGE);
    return 2;
  }
  const dir = resolve(target);
  // Copies in public/ would go into every build and could shadow the pages it makes.
  if (dir === join(ROOT, 'public')) {
    console.error('build_pages: public/ takes no built pages; the web build makes them (pick another folder)');
    return 2;
  }
  const outputs = buildAll();
  const { written, stale } = writePages(dir, outputs);
  // In a build these are the app's own files; here the pages need their copies to look as they do in the app.
  for (const [rel, source] of pageFontFiles()) {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    copyFileSync(source, join(dir, rel));
  }
  console.log(
    `${outputs.size} page files built (${written} changed, ${stale.length} stale removed) in ${relative(process.cwd(), dir) || '.'}`,
  );
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    // The table is checked as the app's build checks it, so a faulty row stops this build too.
    await loadScreenTable();
    process.exitCode = main();
  } catch (error) {
    console.error(`build_pages: ${error.message}`);
    process.exitCode = 2;
  }
}
