// The layer rule of src/, as a lint rule: imports point down the list of layers, never up or sideways.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SRC = path.join(ROOT, 'src');

/** The units of the kinds of screen: every `src/<kind>_activity/`, so a new kind needs no line here. */
const SCREEN_UNITS = readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name.endsWith('_activity'))
  .map((entry) => entry.name)
  .sort();

/** Top to bottom; the units of one layer are independent of each other. */
export const LAYERS = [
  ['builder'],
  SCREEN_UNITS,
  ['internal_web_view', 'ump_outdate', 'tickets'],
  ['builder_base'],
  ['platform'],
  ['lib'],
];

/** Plain modules of the local pages that the app imports too, so each rule is written once; pages keep copies. */
export const SHARED_WITH_PAGES = new Set([
  'pages/common/random.js',
  // The checkers' rules: My Tickets grades with the same code.
  'pages/common/box.js',
  'pages/common/odds.js',
  'pages/common/draw_days.js',
  'pages/results_4d/bets.js',
  'pages/results_4d/checker.js',
  'pages/results_4d/prize_tables.js',
  'pages/toto/toto.js',
  'pages/toto/toto_check.js',
]);

/** Helpers of the unit tests; no product file imports them. */
const TEST_SUPPORT = 'test_support';
/** The one file through which tests below `builder/` borrow this build (its configuration, routes, screens). */
export const THIS_BUILD = 'src/test_support/this_build.ts';
/** test_support itself sits just above the framework: its fakes and fixtures are built on it. */
const TEST_SUPPORT_LAYER = LAYERS.findIndex((units) => units.includes('builder_base')) - 0.5;

/** Packages that only the platform's adapters talk to; everything above asks the platform. */
const PLATFORM_PACKAGES = /^(@capacitor(-community|-firebase)?\/|@sentry\/|firebase(\/|$)|idb$|workbox-window$)/;
/** The build's settings, served by the build; only `builder/` reads them. */
const BUILD_SETTINGS_MODULE = 'virtual:velnari-build-settings';
/** Packages of the test run and Node's own modules: not in a browser bundle. */
const TEST_PACKAGES = /^(vitest(\/|$)|@vitest\/|@testing-library\/|fake-indexeddb(\/|$)|jsdom$|playwright-core$|node:)/;

const layerOf = new Map(LAYERS.flatMap((units, layer) => units.map((unit) => [unit, layer])));

/** Folders that hold tests or what only tests use, wherever they are. */
const TEST_FOLDERS = new Set([TEST_SUPPORT, 'test_fixtures', 'fixtures', '__tests__', '__mocks__', 'e2e']);

// An import may leave out the extension.
const isTestFile = (/** @type {string} */ file) => /\.test(\.[cm]?[jt]sx?)?$/.test(file);

/**
 * Where a file of the repository stands: its unit under src/ and that unit's layer.
 * @param {string} absolute
 */
function place(absolute) {
  const relative = path.relative(SRC, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return { inSrc: false, unit: null, layer: null };
  const [unit, ...rest] = relative.split(path.sep);
  if (rest.length === 0) return { inSrc: true, unit: null, layer: null };
  if (unit === TEST_SUPPORT) return { inSrc: true, unit, layer: TEST_SUPPORT_LAYER };
  return { inSrc: true, unit, layer: layerOf.get(unit) ?? null };
}

/**
 * Why `importer` may not import `specifier`, or null when it may.
 * @param {string} importer absolute path of the importing file
 * @param {string} specifier the import as written
 * @returns {string | null}
 */
export function layerViolation(importer, specifier) {
  const from = place(importer);
  if (!from.inSrc || from.unit === null) return null;
  const relativeImporter = path.relative(ROOT, importer).split(path.sep).join('/');
  const inTest = isTestFile(importer) || from.unit === TEST_SUPPORT;
  const fromLayer = from.layer ?? -1;

  if (!specifier.startsWith('.') && !specifier.startsWith('/')) {
    if (specifier === BUILD_SETTINGS_MODULE && from.unit !== 'builder')
      return `only src/builder/ reads the build settings (${BUILD_SETTINGS_MODULE})`;
    if (inTest) return null;
    if (TEST_PACKAGES.test(specifier)) return `product code does not import ${specifier}, a package of the tests`;
    if (PLATFORM_PACKAGES.test(specifier) && from.unit !== 'platform')
      return `only src/platform/ talks to ${specifier}; ask the platform instead`;
    return null;
  }

  // A leading "/" is the project's root, as Vite reads it.
  const target = specifier.startsWith('/')
    ? path.join(ROOT, specifier)
    : path.resolve(path.dirname(importer), specifier);
  const to = place(target);
  const shown = path.relative(ROOT, target).split(path.sep).join('/');
  if (!inTest) {
    const folders = path.relative(ROOT, target).split(path.sep).slice(0, -1);
    if (folders.some((folder) => TEST_FOLDERS.has(folder)) || isTestFile(target))
      return `product code does not import tests or their helpers (${shown})`;
    if (!to.inSrc && !SHARED_WITH_PAGES.has(shown)) return `product code imports only from src/, not ${shown}`;
  }
  if (!to.inSrc || to.unit === from.unit) return null;
  if (relativeImporter === THIS_BUILD) return null;
  if (to.unit === TEST_SUPPORT) return null;
  if (to.unit === null || to.layer === null) return `${shown} belongs to no layer`;
  if (to.layer > fromLayer) return null;
  const what = to.layer === fromLayer ? 'a unit of its own layer' : 'a layer above';
  const borrow = inTest ? `; tests borrow this build through ${THIS_BUILD}` : '';
  return `src/${from.unit}/ imports ${what} (src/${to.unit}/)${borrow}`;
}

/** @type {import('eslint').Rule.RuleModule} */
const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ point down the layers; product code never imports tests.' },
    schema: [],
  },
  create(context) {
    /** @param {any} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const reason = layerViolation(context.filename, source.value);
      if (reason) context.report({ node: source, message: `Layers: ${reason}.` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      /** @param {any} node `typeof import('…')` in a type */
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
      /** @param {any} node `import x = require('…')` */
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

export default { rules: { layers: layersRule } };
