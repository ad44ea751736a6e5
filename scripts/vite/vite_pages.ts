// The local web-view pages as part of the web build: `vite build` emits every
// page file into the bundle (so later plugins, the service worker's precache
// list among them, see them); the dev server serves the same files from memory,
// made again after a change under pages/ or to the build settings.
//
// The pages draw with the app's own Roboto files: the build keeps the text faces' published names under
// assets/fonts/ (instead of hashed names), so the pages can name those very files and no second copy ships.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';
import {
  buildAll,
  FONT_DIR,
  FRAME_GUARD,
  generatedCopies,
  pageFontFiles,
  sourceFiles,
  withFrameGuard,
} from '../build_pages.mjs';
import { settingsFile } from '../lib/settings_file.mjs';

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

/** The text faces (from @fontsource) under their own names, where the pages find them; the rest as Vite names them. */
export function assetFileName(asset: Rolldown.PreRenderedAsset): string {
  return asset.originalFileNames.some((name) => name.includes('/@fontsource/'))
    ? `${FONT_DIR}/[name][extname]`
    : 'assets/[name]-[hash][extname]';
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The copies in the public folder that Vite would put into the build over the fresh pages. */
export function staleCopiesMessage(publicDir: string, copies: string[]): string {
  const where = relative(process.cwd(), publicDir) || '.';
  return (
    `${where}/ holds built pages that the build makes itself and that would shadow the fresh ones; ` +
    `delete them:\n${copies.map((rel) => `  ${where}/${rel}`).join('\n')}`
  );
}

export function velnariPages(options: { settings?: string } = {}): Plugin {
  const settings = resolve(options.settings ?? settingsFile());
  let config: ResolvedConfig;
  let made: { stamp: string; pages: Map<string, string> } | null = null;

  const publicCopies = () => (config.publicDir ? generatedCopies(config.publicDir) : []);
  /** The pages as the sources stand now: made again whenever a source file is added, removed or written. */
  const currentPages = () => {
    const stamp = sourceFiles(settings)
      .map((file) => {
        const stat = statSync(file, { throwIfNoEntry: false });
        return `${file}:${stat?.mtimeMs}:${stat?.size}`;
      })
      .join('\n');
    if (made?.stamp !== stamp) made = { stamp, pages: buildAll({ settings }) };
    return made.pages;
  };

  return {
    name: 'velnari-pages',
    config: () => ({ build: { rolldownOptions: { output: { assetFileNames: assetFileName } } } }),
    configResolved(resolved) {
      config = resolved;
    },
    // The app's page gets the pages' frame guard, after its page policy (which the policy plugin puts first).
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withFrameGuard(html, FRAME_GUARD, { topOnly: true, where: 'index.html' }),
    },
    buildStart() {
      if (config.command !== 'build') return;
      const copies = publicCopies();
      if (copies.length) this.error(staleCopiesMessage(config.publicDir, copies));
      let outputs: Map<string, string>;
      try {
        outputs = buildAll({ settings });
      } catch (error) {
        this.error(message(error));
      }
      for (const file of sourceFiles(settings)) this.addWatchFile(file);
      for (const [fileName, source] of outputs) this.emitFile({ type: 'asset', fileName, source });
    },
    generateBundle(_, bundle) {
      const missing = [...pageFontFiles().keys()].filter((fileName) => !(fileName in bundle));
      if (missing.length)
        this.error(`the pages draw with font files the app's build no longer emits: ${missing.join(', ')}`);
    },
    configureServer(server) {
      const copies = publicCopies();
      if (copies.length) config.logger.warn(staleCopiesMessage(config.publicDir, copies));
      const base = config.base.startsWith('/') ? config.base : '/';
      // Added before Vite's own middlewares, so nothing in the public folder can stand in for a page.
      server.middlewares.use((req, res: ServerResponse, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://dev').pathname);
        } catch {
          return next();
        }
        if (!path.startsWith(base)) return next();
        const rel = path.slice(base.length);
        const font = rel.startsWith(`${FONT_DIR}/`) ? pageFontFiles().get(rel) : undefined;
        if (font) {
          res.statusCode = 200;
          res.setHeader('Content-Type', 'font/woff2');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(req.method === 'HEAD' ? undefined : readFileSync(font));
          return;
        }
        if (!rel.startsWith('downloaded_assets/') && !rel.startsWith('assets/')) return next();
        let pages: Map<string, string>;
        try {
          pages = currentPages();
        } catch (error) {
          // The pictures beside the pages still come from the public folder.
          if (!/\.(html|js|css)$/.test(rel)) return next();
          config.logger.error(`velnari-pages: ${message(error)}`, { timestamp: true });
          res.statusCode = 500;
          res.setHeader('Content-Type', TYPES.html);
          res.end(`<!doctype html><title>Page build failed</title><pre>${escapeText(message(error))}</pre>`);
          return;
        }
        const body = pages.get(rel);
        if (body === undefined) {
          // A missing page answers 404 as the built app's server does (the web view then shows the error page),
          // not the dev server's fallback to the app's own index.html.
          const isPublic = config.publicDir && existsSync(resolve(config.publicDir, rel));
          if (isPublic || !/\.html?$/.test(rel)) return next();
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end(req.method === 'HEAD' ? undefined : `Not found: ${rel}`);
          return;
        }
        res.statusCode = 200;
        res.setHeader('Content-Type', TYPES[rel.slice(rel.lastIndexOf('.') + 1)] ?? 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
  };
}

const escapeText = (text: string) => text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
