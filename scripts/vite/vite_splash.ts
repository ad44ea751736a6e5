// The splash as part of index.html, so the browser paints it before any script has run: rendered from the
// build's splash configuration by the app's own splash view (the dev server renders it on each page load).
// The app's splash takes the copy over when it shows.
import { runnerImport, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import type { PageSplash } from '../../src/builder_base/activities/splash_page_copy';

const ENTRY = 'virtual:velnari-page-splash';
const RESOLVED_ENTRY = `\0${ENTRY}`;
/** The plugin that serves the build settings: the configuration's modules import them. */
const SETTINGS_PLUGIN = 'velnari-build-settings';

const ENTRY_SOURCE = `
import { renderPageSplash } from '/src/builder_base/activities/splash_page_copy.tsx';
import splashCss from '/src/builder_base/activities/splash_screen_activity.css?raw';
import { appConstants } from '/src/builder/config/app_constants.ts';
import { splashScreenActivityModel } from '/src/builder/config/splash_screen.ts';
export default renderPageSplash(splashScreenActivityModel(), appConstants.appName, splashCss);
`;

export const HEAD_MARK = '<!-- page splash: head -->';
export const BODY_MARK = '<!-- page splash: body -->';

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g;

/** What the page loads at start beside its entry: the code the entry imports once the splash is painted. */
export interface StartFiles {
  scripts: string[];
  styles: string[];
}

/**
 * Puts the splash into the page at its two marks. The app's style sheets move to just after the splash in
 * the body: there they hold back the app's script, which waits for them, but not the splash's first paint.
 * The code the entry runs after that paint is preloaded from the head, so it loads meanwhile.
 */
export function placePageSplash(
  html: string,
  splash: PageSplash,
  start: StartFiles = { scripts: [], styles: [] },
): string {
  if (!html.includes(HEAD_MARK) || !html.includes(BODY_MARK))
    throw new Error(`index.html needs the marks ${HEAD_MARK} and ${BODY_MARK} for the splash`);
  const headEnd = html.indexOf('</head>');
  const head = html.slice(0, headEnd);
  const links = [
    ...[...head.matchAll(STYLESHEET_LINK)].map((match) => match[0].trim()),
    ...start.styles.map((href) => `<link rel="stylesheet" crossorigin href="${href}">`),
  ];
  const preloads = start.scripts.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`);
  return (
    head.replace(STYLESHEET_LINK, '').replace(HEAD_MARK, [splash.head, ...preloads].join('\n')) +
    html.slice(headEnd).replace(BODY_MARK, [splash.body, ...links].join('\n'))
  );
}

/**
 * The chunks the entry imports on the fly, with all they import, and their style sheets; none in development.
 * What those import on the fly in turn (the root's view, the screens) loads when it is asked for.
 */
export function startFiles(context: IndexHtmlTransformContext, base: string): StartFiles {
  const { chunk, bundle } = context;
  const files: StartFiles = { scripts: [], styles: [] };
  if (!chunk || !bundle) return files;
  const prefix = base === '' || base === './' ? './' : base;
  const seen = new Set<string>([chunk.fileName, ...chunk.imports]);
  const visit = (fileName: string) => {
    const found = bundle[fileName];
    if (seen.has(fileName) || !found || found.type !== 'chunk') return;
    seen.add(fileName);
    files.scripts.push(prefix + fileName);
    for (const css of found.viteMetadata?.importedCss ?? []) files.styles.push(prefix + css);
    found.imports.forEach(visit);
  };
  chunk.dynamicImports.forEach(visit);
  return files;
}

const entryModule: Plugin = {
  name: 'velnari-page-splash-entry',
  resolveId: (id) => (id === ENTRY ? RESOLVED_ENTRY : null),
  load: (id) => (id === RESOLVED_ENTRY ? ENTRY_SOURCE : null),
};

const NO_STYLE = '\0velnari-page-splash-no-style';

/** The views' style imports mean nothing to the renderer, which inlines the splash's CSS itself. */
const noStyleImports: Plugin = {
  name: 'velnari-page-splash-no-style',
  enforce: 'pre',
  resolveId: (id) => (/\.css$/.test(id) ? NO_STYLE : null),
  load: (id) => (id === NO_STYLE ? 'export {};' : null),
};

/** Renders the splash once per build, in a module runner of its own that reads the configuration's sources. */
async function renderForBuild(config: ResolvedConfig): Promise<PageSplash> {
  const settings = config.plugins.filter((plugin) => plugin.name === SETTINGS_PLUGIN);
  const { module } = await runnerImport<{ default: PageSplash }>(ENTRY, {
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    plugins: [noStyleImports, entryModule, ...settings],
  });
  return module.default;
}

export function velnariPageSplash(): Plugin {
  let config: ResolvedConfig;
  let built: Promise<PageSplash> | null = null;
  return {
    name: 'velnari-page-splash',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId: entryModule.resolveId,
    load: entryModule.load,
    transformIndexHtml: {
      // After Vite has added the bundle's script and style sheet tags.
      order: 'post',
      async handler(html, context) {
        const splash = context.server
          ? ((await context.server.ssrLoadModule(ENTRY)).default as PageSplash)
          : await (built ??= renderForBuild(config));
        return placePageSplash(html, splash, startFiles(context, config.base));
      },
    },
  };
}
