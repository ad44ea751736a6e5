/*
 * Checks placePageSplash and startFiles on plain data, without running a build. The first group
 * sends a small built page through placePageSplash and compares text positions in the result,
 * because the order of splash, style sheets and app root is what counts. The second walks
 * startFiles over a hand-made chunk graph in which some chunks are shared and others are reachable
 * only by on-the-fly imports.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { BODY_MARK, HEAD_MARK, placePageSplash, startFiles } from './vite_splash';

/**
 * The head part must not contain the word stylesheet, because the test below takes that word as
 * proof of a link left behind in the head.
 */
const SPLASH = {
  head: '<style id="page-splash-style">.splash{}</style>',
  body: '<section id="page-splash"></section>',
};

const BUILT = `<!doctype html>
<html lang="en">
  <head>
    <title>App</title>
    ${HEAD_MARK}
    <script type="module" crossorigin src="./assets/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-1.css">
  </head>
  <body>
    ${BODY_MARK}
    <div id="root"></div>
  </body>
</html>`;

describe('the splash in the page', () => {
  it('goes to its marks, with the style sheets after it and the later code preloaded', () => {
    const html = placePageSplash(BUILT, SPLASH, { scripts: ['./assets/start-2.js'], styles: ['./assets/start-2.css'] });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(SPLASH.head);
    expect(head).toContain('<link rel="modulepreload" crossorigin href="./assets/start-2.js">');
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<script type="module" crossorigin src="./assets/index-1.js">');
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf(SPLASH.body)).toBeGreaterThan(0);
    // A missing style sheet gives -1, which fails here too, since the splash's own position was
    // just shown to be above 0.
    expect(body.indexOf('index-1.css')).toBeGreaterThan(body.indexOf(SPLASH.body));
    expect(body.indexOf('start-2.css')).toBeGreaterThan(body.indexOf('index-1.css'));
    expect(body.indexOf('<div id="root">')).toBeGreaterThan(body.indexOf('start-2.css'));
    // Both marks contain this text, so one left unreplaced in either half of the page fails here.
    expect(html).not.toContain('page splash:');
  });

  it('stops the build when a mark is missing', () => {
    expect(() => placePageSplash(BUILT.replace(BODY_MARK, ''), SPLASH)).toThrow(/needs the marks/);
  });
});

describe('the code loaded at start beside the entry', () => {
  const chunk = (fileName: string, imports: string[], dynamicImports: string[] = [], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  const entry = chunk('assets/index.js', ['assets/runtime.js'], ['assets/start.js']);
  const bundle = {
    'assets/index.js': entry,
    'assets/runtime.js': chunk('assets/runtime.js', []),
    'assets/start.js': chunk(
      'assets/start.js',
      ['assets/runtime.js', 'assets/react.js'],
      ['assets/screen.js', 'assets/view.js'],
      ['assets/start.css'],
    ),
    'assets/react.js': chunk('assets/react.js', []),
    // The root's view, loaded on the fly by the start-up code once the ads have started.
    'assets/view.js': chunk(
      'assets/view.js',
      ['assets/start.js', 'assets/mui.js', 'assets/react.js'],
      ['assets/screen.js', 'assets/other_screen.js'],
      ['assets/view.css'],
    ),
    'assets/mui.js': chunk('assets/mui.js', ['assets/react.js'], [], ['assets/mui.css']),
    // A screen that shares the view's libraries: loaded when it is shown.
    'assets/screen.js': chunk('assets/screen.js', ['assets/mui.js']),
    'assets/other_screen.js': chunk('assets/other_screen.js', []),
  };
  const context = { chunk: entry, bundle } as unknown as IndexHtmlTransformContext;

  it("is the entry's on-the-fly import and what it imports, not the root's view or the screens it loads later", () => {
    // runtime.js is left out because the entry imports it itself, and react.js comes in through
    // start.js. startFiles follows on-the-fly imports from the entry alone, so view.js and
    // screen.js stay out, and with them mui.js and its CSS.
    expect(startFiles(context, './')).toEqual({
      scripts: ['./assets/start.js', './assets/react.js'],
      styles: ['./assets/start.css'],
    });
    // A base other than empty or ./ is put before the file name unchanged, so it must end in a
    // slash.
    expect(startFiles(context, '/app/').scripts[0]).toBe('/app/assets/start.js');
  });

  it('is nothing in development, where there is no bundle', () => {
    // With neither chunk nor bundle in the context, startFiles returns its empty lists before
    // reading anything else.
    expect(startFiles({ path: '/', filename: 'index.html' } as IndexHtmlTransformContext, './')).toEqual({
      scripts: [],
      styles: [],
    });
  });
});
