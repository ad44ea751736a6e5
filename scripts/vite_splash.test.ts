/*
 * Checks that the splash and style sheets land in the right order in a built page, and that
 * startFiles picks the right chunks from a hand-made graph. The graph extends past the entry's
 * on-the-fly import to the root's view, which is told apart from other later chunks by the source
 * module recorded on it. A predicate passed as third argument can turn that extension off.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { BODY_MARK, HEAD_MARK, placePageSplash, startFiles } from './vite_splash';

const SPLASH = {
  head: '<style id="page-splash-style">.splash{}</style>',
  body: '<section id="page-splash"></section>',
};

/**
 * The style sheet link starts in the head, as in a built page, so the test can see it move to the
 * body while the entry script stays where it was.
 */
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
    // Covers both sheets at once: the one already in the page and the one passed in as a start
    // file.
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<script type="module" crossorigin src="./assets/index-1.js">');
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf(SPLASH.body)).toBeGreaterThan(0);
    // These comparisons form a chain: splash, the page's own sheet, the start sheet, then the app
    // root. A text that is missing gives -1 and breaks the chain.
    expect(body.indexOf('index-1.css')).toBeGreaterThan(body.indexOf(SPLASH.body));
    expect(body.indexOf('start-2.css')).toBeGreaterThan(body.indexOf('index-1.css'));
    expect(body.indexOf('<div id="root">')).toBeGreaterThan(body.indexOf('start-2.css'));
    expect(html).not.toContain('page splash:');
  });

  it('stops the build when a mark is missing', () => {
    // The page still has its head mark, so this shows that one missing mark is enough to throw.
    expect(() => placePageSplash(BUILT.replace(BODY_MARK, ''), SPLASH)).toThrow(/needs the marks/);
  });
});

describe('the code loaded at start beside the entry', () => {
  // facadeModuleId defaults to null, so a chunk that sets none, such as mui.js, can get into the
  // result only through another chunk's imports.
  const chunk = (
    fileName: string,
    imports: string[],
    dynamicImports: string[] = [],
    css: string[] = [],
    facadeModuleId: string | null = null,
  ) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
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
    // The root's view: its own imports load at start, the screens it imports on the fly do not.
    'assets/view.js': chunk(
      'assets/view.js',
      ['assets/start.js', 'assets/mui.js', 'assets/react.js'],
      ['assets/screen.js', 'assets/other_screen.js'],
      ['assets/view.css'],
      '/work/app/src/builder/root_view.tsx',
    ),
    'assets/mui.js': chunk('assets/mui.js', ['assets/react.js'], [], ['assets/mui.css']),
    // A screen that shares the view's libraries; its name alone must not bring it in.
    'assets/screen.js': chunk('assets/screen.js', ['assets/mui.js'], [], [], '/work/app/src/screen/root_view.tsx'),
    'assets/other_screen.js': chunk('assets/other_screen.js', [], [], [], '/work/app/src/builder/other.tsx'),
  };
  const context = { chunk: entry, bundle } as unknown as IndexHtmlTransformContext;

  it("is the entry's on-the-fly import and what it imports, then the root's view and its imports, not the screens", () => {
    // The order follows the walk: start.js, then react.js, then view.js, then mui.js. view.js also
    // imports start.js and react.js, but each is listed once. screen.js has a module named
    // root_view.tsx in another folder, and other_screen.js a different module in the same folder,
    // so folder and file name must both match.
    expect(startFiles(context, './')).toEqual({
      scripts: ['./assets/start.js', './assets/react.js', './assets/view.js', './assets/mui.js'],
      styles: ['./assets/start.css', './assets/view.css', './assets/mui.css'],
    });
    expect(startFiles(context, '/app/').scripts[0]).toBe('/app/assets/start.js');
  });

  it('leaves the later chunks out when none is asked for at start', () => {
    // With the predicate refusing each later chunk, view.js drops out, and mui.js with it, because
    // only view.js would have brought it in.
    expect(startFiles(context, './', () => false).scripts).toEqual(['./assets/start.js', './assets/react.js']);
  });

  it('is nothing in development, where there is no bundle', () => {
    expect(startFiles({ path: '/', filename: 'index.html' } as IndexHtmlTransformContext, './')).toEqual({
      scripts: [],
      styles: [],
    });
  });
});
