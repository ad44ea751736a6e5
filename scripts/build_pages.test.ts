// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer, type InlineConfig, type Logger, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAll, FONT_DIR, FRAME_GUARD, generatedCopies, pageFontFiles } from './build_pages.mjs';
import { velnariPages } from './vite/vite_pages.ts';
import { folderOf } from '../e2e/support/screens';

/**
 * Resolved from this module's own URL, so the paths below hold whatever directory the test runner
 * was started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPT = join(ROOT, 'scripts/build_pages.mjs');
const DEMO_SETTINGS = join(ROOT, 'src/builder/build_settings.demo.json');

/**
 * Runs the page script to completion in a child process with the same Node binary. Entries in
 * `env` override inherited variables of the same name. The exit code is null if a signal ended the
 * child, so a comparison with 0 or 2 then fails.
 */
function runCli(args: string[], env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [SCRIPT, ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  // Both streams are joined, stdout first, so a test can match a message without knowing which
  // stream carried it.
  return { code: run.status, out: run.stdout + run.stderr };
}

/**
 * Maps a page folder to the title its index.html must carry. `allHtml` and the script checks also
 * walk these keys, so a folder left out here escapes those tests too. Titles are compared with raw
 * markup, so one with a special character has to be written in its escaped form.
 */
const FOLDERS: Record<string, string> = {
  [folderOf('fourD')]: 'Velnari 4D Generator',
  [folderOf('toto')]: 'Velnari TOTO Generator',
  [folderOf('sweep')]: 'Velnari Sweep',
  [folderOf('results')]: '4D Results',
  [folderOf('history')]: 'Results History',
  [folderOf('dreams')]: 'Dream Numbers',
  [folderOf('privacyPolicy')]: 'Privacy Policy',
  [folderOf('lucky3')]: 'Lucky 3D Number',
  [folderOf('lucky4')]: 'Lucky 4D Number',
  [folderOf('lucky5')]: 'Lucky 5D Number',
  [folderOf('lucky6')]: 'Lucky 6D Number',
  [folderOf('lottery')]: 'Lucky Lottery',
};
/**
 * The subset of `FOLDERS` whose index page must carry the four builder links and the two lottery
 * notices. Results, history, dreams and the privacy policy are held to neither.
 */
const GENERATORS = [
  folderOf('fourD'),
  folderOf('toto'),
  folderOf('sweep'),
  folderOf('lucky3'),
  folderOf('lucky4'),
  folderOf('lucky5'),
  folderOf('lucky6'),
  folderOf('lottery'),
];
/**
 * Relative to the output root and outside `downloaded_assets`, so `allHtml` adds it by hand. The
 * same string serves as file path, as key into the `buildAll` map and as URL path.
 */
const ERROR_PAGE = 'assets/quillet_sys_zelvora_error_page.html';

/**
 * Assigned in `beforeAll`. `page` and `allHtml` read it when called, so call them inside a test
 * and not directly in a `describe` body, which runs while it is still undefined.
 */
let out: string;
const page = (rel: string) => readFileSync(join(out, rel), 'utf8');
/**
 * Lists the folders at call time, so second pages such as the lottery's results.html are covered
 * along with each index.html. A page folder missing from the build makes `readdirSync` throw,
 * which fails the calling test.
 */
const allHtml = () => [
  ...Object.keys(FOLDERS).flatMap((f) =>
    readdirSync(join(out, 'downloaded_assets', f))
      .filter((n) => n.endsWith('.html'))
      .map((n) => `downloaded_assets/${f}/${n}`),
  ),
  ERROR_PAGE,
];

/**
 * Directories made by `tempDir`, removed together in the file's last hook, so a test that fails
 * halfway needs no cleanup of its own.
 */
const scratch: string[] = [];
const tempDir = (name: string) => {
  // `mkdtempSync` adds a random suffix, so using a name such as 'public' in several tests gives
  // separate folders.
  const dir = mkdtempSync(join(tmpdir(), `velnari-${name}-`));
  scratch.push(dir);
  return dir;
};

/** A bare project: one empty index.html, the given public folder, the pages plugin alone. */
function bareProject(publicDir: string, settings = DEMO_SETTINGS): InlineConfig {
  // A fresh root per call keeps one test's output from being seen by another. The output folder
  // lies inside it and is removed with it.
  const root = tempDir('project');
  writeFileSync(join(root, 'index.html'), '<!doctype html><meta charset="utf-8"><title>bare</title>');
  return {
    configFile: false,
    root,
    publicDir,
    logLevel: 'silent',
    plugins: [velnariPages({ settings })],
    build: { outDir: join(root, 'out'), emptyOutDir: true },
  };
}

// Runs once, ahead of all the suites. The tests share this output, so they should only read it and
// make their changes in folders of their own.
beforeAll(() => {
  // The app's own build with its real config, as `vite build` makes it, into a scratch folder. Its own process:
  // this one runs under the test runner's Vite.
  out = tempDir('build');
  // Vitest sets NODE_ENV to its test mode, and Vite keeps a value that is already set, so passing
  // it on would give a build that is not the production one. Destructuring makes a copy and leaves
  // this process's environment alone.
  const { NODE_ENV: _mode, ...env } = process.env;
  const made = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--bypass-lock',
      '--logLevel',
      'error',
      '--outDir',
      out,
      '--emptyOutDir',
    ],
    { cwd: ROOT, encoding: 'utf8', env },
  );
  // The child's output is the assertion message, so a failed build shows its own error and not
  // just an exit code.
  expect(made.status, made.stdout + made.stderr).toBe(0);
}, 60_000);
afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

describe('the web build', () => {
  it('holds every page file as the page rules make it, none stale, and the pictures beside them', () => {
    const outputs = buildAll();
    // `toEqual` on arrays compares order and length, so a missing file and an extra one both fail.
    // The map's keys are sorted to match the order `generatedCopies` gives.
    expect(generatedCopies(out)).toEqual([...outputs.keys()].sort());
    for (const [rel, content] of outputs) expect(page(rel), rel).toBe(content);
    // The recursive listing gives paths relative to `downloaded_assets`, so the same string can be
    // joined to the built folder below.
    const pictures = readdirSync(join(ROOT, 'public/downloaded_assets'), { recursive: true, encoding: 'utf8' }).filter(
      (rel) => /\.(jpg|png|webp)$/.test(rel),
    );
    // Without this, an empty listing would let the loop pass with nothing checked.
    expect(pictures.length).toBeGreaterThan(0);
    for (const rel of pictures) expect(existsSync(join(out, 'downloaded_assets', rel)), rel).toBe(true);
  });

  it('refuses to build over stale copies in the public folder, naming each and no picture', async () => {
    const publicDir = tempDir('public');
    const folder = join(publicDir, `downloaded_assets/${folderOf('fourD')}`);
    mkdirSync(folder, { recursive: true });
    // `writeFileSync` does not create parent folders, so this must come before the error page is
    // written.
    mkdirSync(join(publicDir, 'assets'));
    writeFileSync(join(folder, 'index.html'), 'an old copy');
    // Even an empty script counts as a stale copy; the failure message has to name it too.
    writeFileSync(join(folder, 'old.js'), '');
    writeFileSync(join(folder, 'file_1.jpg'), 'picture');
    writeFileSync(join(publicDir, ERROR_PAGE), 'an old copy');

    // Turns a rejection into its message and a successful build into null, so a build that wrongly
    // succeeds fails the first match below.
    const failure = await build(bareProject(publicDir)).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toMatch(/shadow the fresh ones/);
    for (const rel of [`${folderOf('fourD')}/index.html`, `${folderOf('fourD')}/old.js`])
      expect(failure).toContain(`downloaded_assets/${rel}`);
    expect(failure).toContain(ERROR_PAGE);
    // Pictures belong in the public folder, so the message must not send anyone to delete them.
    expect(failure).not.toContain('file_1.jpg');
  });

  it("fails when the app's build no longer emits a font file the pages draw with", async () => {
    // The bare project has no style sheet of the app's, so none of its faces.
    const failure = await build(bareProject(tempDir('public'))).then(
      () => null,
      (error: Error) => error.message,
    );
    // The public folder is empty, so the stale-copy refusal cannot stop the build first and this
    // message comes from the font check.
    expect(failure).toMatch(/font files the app's build no longer emits/);
    expect(failure).toContain(`${FONT_DIR}/roboto-latin-400-normal.woff2`);
  });

  it("fails with the page build's own message when the pages cannot be made", async () => {
    const settings = join(tempDir('settings'), 'settings.json');
    const demo = JSON.parse(readFileSync(DEMO_SETTINGS, 'utf8'));
    // One field of valid settings is changed, to a single space: an address made of blanks has to
    // be refused like a missing one.
    writeFileSync(settings, JSON.stringify({ ...demo, publisherEmail: ' ' }));
    const config = bareProject(tempDir('public'), settings);
    await expect(build(config)).rejects.toThrow(/"publisherEmail" is needed for the privacy policy/);
    // The failure must come before Vite writes its output, so no half-made build is left behind.
    expect(existsSync(join(config.root!, 'out/index.html'))).toBe(false);
  });
});

describe('the dev server', () => {
  // Kept outside the test so the hook below closes the server even when an assertion fails midway.
  // It stays undefined if creation itself failed.
  let server: ViteDevServer | undefined;
  afterAll(async () => server?.close());

  it('serves the pages from memory over stale public copies, made again when the settings change', async () => {
    const publicDir = tempDir('public');
    const privacy = `downloaded_assets/${folderOf('privacyPolicy')}`;
    mkdirSync(join(publicDir, privacy), { recursive: true });
    // The same situation that makes a build fail; the dev server is expected to warn and carry on.
    writeFileSync(join(publicDir, privacy, 'index.html'), 'an old copy');
    // A real picture in the public folder, to show that files which are not generated are still
    // served from there.
    cpSync(join(ROOT, 'public', privacy, 'file_1692655646007.jpg'), join(publicDir, privacy, 'file_1692655646007.jpg'));
    const settings = join(tempDir('settings'), 'settings.json');
    const demo = JSON.parse(readFileSync(DEMO_SETTINGS, 'utf8'));
    writeFileSync(settings, JSON.stringify(demo));
    const warnings: string[] = [];
    const logger: Logger = {
      ...console,
      info: () => {},
      // Both warning methods feed one list, so the assertion does not depend on which of them is
      // called.
      warn: (msg) => warnings.push(msg),
      warnOnce: (msg) => warnings.push(msg),
      error: () => {},
      clearScreen: () => {},
      hasErrorLogged: () => false,
      hasWarned: false,
    };
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real address
    // is known only after `listen`, which is why `url` reads `resolvedUrls` later.
    server = await createServer({
      ...bareProject(publicDir, settings),
      customLogger: logger,
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    // Checked before any request is sent, so the warning has to come from starting the server.
    expect(warnings.join('\n')).toContain(`${privacy}/index.html`);
    const url = (rel: string) => new URL(rel, server!.resolvedUrls!.local[0]).href;

    // Built from the same settings file as the server's pages and before that file is changed, so
    // the bodies can be compared exactly.
    const outputs = buildAll({ settings });
    for (const rel of [`${privacy}/index.html`, `downloaded_assets/${folderOf('fourD')}/box.js`, ERROR_PAGE]) {
      const response = await fetch(url(rel));
      expect(response.status, rel).toBe(200);
      // Anchored at the start only, so a charset after the type is accepted.
      expect(response.headers.get('content-type'), rel).toMatch(
        rel.endsWith('.js') ? /^text\/javascript/ : /^text\/html/,
      );
      expect(await response.text(), rel).toBe(outputs.get(rel));
    }
    const picture = await fetch(url(`${privacy}/file_1692655646007.jpg`));
    expect(picture.status).toBe(200);
    // The pages' fonts, which the app's style sheet brings in a build, come from the packages here.
    for (const [font, source] of pageFontFiles()) {
      const answer = await fetch(url(font));
      expect(answer.headers.get('content-type'), font).toBe('font/woff2');
      // Compared as bytes, because decoding a font as text would corrupt it and could hide a
      // difference.
      expect(Buffer.from(await answer.arrayBuffer()).equals(readFileSync(source)), font).toBe(true);
    }
    // Not the dev server's fallback to the app: the web view shows its error page for a 404.
    const missing = await fetch(url(`${privacy}/gone.html`), { headers: { accept: 'text/html' } });
    // The request accepts HTML as a page navigation does, so a 200 here would mean the app's
    // index.html had been sent in place of the missing page.
    expect(missing.status).toBe(404);

    // The server is not restarted: the next request must already show the new name, with 'Ann &
    // Bo' escaped to 'Ann &amp; Bo'.
    writeFileSync(settings, JSON.stringify({ ...demo, publisherName: 'Ann & Bo' }));
    expect(await (await fetch(url(`${privacy}/index.html`))).text()).toContain('Ann &amp; Bo');

    writeFileSync(settings, JSON.stringify({ ...demo, publisherEmail: '' }));
    const broken = await fetch(url(`${privacy}/index.html`));
    // Settings that cannot make the pages give an error naming the field, not the last good page.
    // Pictures do not depend on the settings, so the request after it still succeeds.
    expect(broken.status).toBe(500);
    expect(await broken.text()).toMatch(/publisherEmail/);
    expect((await fetch(url(`${privacy}/file_1692655646007.jpg`))).status).toBe(200);
  }, 30_000);
});

describe('built pages', () => {
  it('exist for every page, with their titles, plus the lottery results and the error page', () => {
    for (const [folder, title] of Object.entries(FOLDERS)) {
      expect(page(`downloaded_assets/${folder}/index.html`)).toContain(`<title>${title}</title>`);
    }
    // `FOLDERS` holds one title per folder, so the lottery's second page is checked by itself.
    expect(page(`downloaded_assets/${folderOf('lottery')}/results.html`)).toContain(
      '<title>Lucky Lottery Tickets</title>',
    );
    expect(page(ERROR_PAGE)).toMatch(/could not be loaded/);
  });

  it("load nothing from outside their own folder but the app's own font files", () => {
    const fonts = pageFontFiles();
    for (const rel of allHtml()) {
      const html = page(rel);
      const folder = dirname(join(out, rel));
      expect(html, rel).toMatch(/<meta name="viewport" content="width=device-width/);
      // Every fetched resource: src=, <link href>, CSS url()/@import. Plain <a href> links are not fetched.
      const refs = [
        ...[...html.matchAll(/\bsrc="([^"]*)"/g)].map((m) => m[1]),
        ...[...html.matchAll(/<link\b[^>]*\bhref="([^"]*)"/g)].map((m) => m[1]),
        ...[...html.matchAll(/url\(\s*['"]?([^'")]+)/g)].map((m) => m[1]),
      ];
      expect(html, rel).not.toMatch(/@import/);
      for (const ref of refs) {
        if (ref.startsWith('data:')) continue;
        // Resolves the reference against the page's place in the build, giving the form of the
        // font map's keys. From downloaded_assets/x/index.html, '../../assets/fonts/a.woff2'
        // becomes 'assets/fonts/a.woff2'.
        const shared = posix.join(posix.dirname(rel), ref);
        if (fonts.has(shared)) {
          expect(existsSync(join(out, shared)), `${rel} loads missing ${ref}`).toBe(true);
          continue;
        }
        // Anything that is not a shared font must be a bare file name: 'box.js' passes, while a
        // slash, a colon or a query string fails.
        expect(ref, `${rel} loads ${ref}`).toMatch(/^[\w.-]+$/);
        expect(existsSync(join(folder, ref)), `${rel} loads missing ${ref}`).toBe(true);
      }
    }
    for (const folder of Object.keys(FOLDERS)) {
      const dir = join(out, 'downloaded_assets', folder);
      for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
        const code = readFileSync(join(dir, name), 'utf8');
        // Catches `from './a.js'`, `import './a.js'` and `import('./a.js')`. The captured
        // specifier must then name a script in the same folder that exists there.
        for (const [, specifier] of code.matchAll(/\b(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)) {
          expect(specifier, `${folder}/${name}`).toMatch(/^\.\/[\w-]+\.js$/);
          expect(existsSync(join(dir, specifier)), `${folder}/${name} imports missing ${specifier}`).toBe(true);
        }
        // This searches the whole text of the script, so a web address in a comment fails as well.
        expect(code, `${folder}/${name}`).not.toMatch(/\bfetch\(|XMLHttpRequest|https?:\/\//);
      }
    }
  });

  it('run the frame guard before any other script, style or picture, right after the page policy', () => {
    const guard = readFileSync(join(ROOT, 'pages/common/frame_guard.js'), 'utf8');
    // Each row is a page, the guard's path as that page writes it, and any extra attribute. The
    // app's own index.html sits at the root, so it has a different path, and it alone carries
    // `data-top-only`.
    const pages = [
      ...allHtml().map((rel) => [rel, 'frame_guard.js', ''] as const),
      ['index.html', FRAME_GUARD, ' data-top-only'] as const,
    ];
    for (const [rel, src, topOnly] of pages) {
      const head = page(rel).slice(0, page(rel).indexOf('</head>'));
      const first = /<(script|style|link)\b[^>]*>/.exec(head);
      // The whole tag is compared, so adding `defer` or `async`, which would let later content go
      // ahead of the guard, fails here.
      expect(first?.[0], rel).toBe(`<script src="${src}"${topOnly}>`);
      // A policy in a meta tag governs only what comes after it, so its position matters.
      expect(head.indexOf('Content-Security-Policy'), rel).toBeLessThan(first!.index);
      expect(readFileSync(join(out, dirname(rel), src), 'utf8'), rel).toBe(guard);
    }
  });

  it("draw in the app's Roboto, from the very files the app's style sheet names, preloaded and never swapped", () => {
    const appCss = readdirSync(join(out, 'assets'))
      .filter((name) => name.endsWith('.css'))
      .map((name) => readFileSync(join(out, 'assets', name), 'utf8'))
      .join('\n');
    const fonts = [...pageFontFiles().keys()];
    expect(fonts.length).toBeGreaterThan(0);
    // The style sheet lies in assets/, so its references are relative to that folder:
    // 'assets/fonts/roboto-latin-400-normal.woff2' is looked for as
    // 'url(./fonts/roboto-latin-400-normal.woff2)'.
    for (const font of fonts) expect(appCss.includes(`url(./${font.slice('assets/'.length)})`), font).toBe(true);
    // One copy of each face in the build: none under Vite's hashed names beside the shared ones.
    expect(readdirSync(join(out, 'assets')).filter((name) => /^roboto-/.test(name))).toEqual([]);

    for (const rel of allHtml()) {
      const html = page(rel);
      const head = html.slice(0, html.indexOf('</head>'));
      // The pattern insists on `crossorigin` because browsers fetch fonts in CORS mode; a preload
      // without it is not reused and the font is downloaded twice.
      const preloads = [
        ...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g),
      ];
      expect(
        preloads.map(([, href]) => posix.join(posix.dirname(rel), href)),
        rel,
      ).toEqual(['assets/fonts/roboto-latin-400-normal.woff2', 'assets/fonts/roboto-latin-700-normal.woff2']);
      const faces = [...head.matchAll(/@font-face\{([^}]*)\}/g)].map(([, rule]) => rule);
      expect(faces.length, rel).toBe(fonts.length);
      for (const rule of faces) {
        expect(rule, rel).toContain("font-family:'Roboto'");
        // With `block` the browser holds text back briefly while the font loads, instead of
        // drawing it at once in a fallback face.
        expect(rule, rel).toContain('font-display:block');
        const src = /url\('([^']+)'\)/.exec(rule)![1];
        expect(fonts, `${rel}: ${src}`).toContain(posix.join(posix.dirname(rel), src));
      }
      expect(head, rel).toMatch(/body\{[^}]*font-family:Roboto,system-ui,[^}]*sans-serif/);
    }
  });

  it('link the generators to each other and to the app screens with builder links', () => {
    const all = allHtml().map(page).join('\n');
    // The two schemes differ only in the case of one letter, and these checks are case-sensitive.
    // Below, dreams and history use the lower-case form; home, the lucky generators and the
    // lottery results use the other.
    expect(all).toContain('href="zelvoraV3://');
    expect(all).toContain('href="zelvorav3://');
    for (const folder of GENERATORS) {
      const html = page(`downloaded_assets/${folder}/index.html`);
      for (const link of [
        `zelvorav3://${folderOf('dreams')}`, // Dream Numbers
        `zelvorav3://${folderOf('history')}`, // Results History
        `zelvoraV3://${folderOf('home')}`, // home
        `zelvoraV3://${folderOf('luckyGenerators')}`, // Lucky Generators
      ])
        expect(html, folder).toContain(`href="${link}"`);
      expect(html, folder).toMatch(/no tool can predict a lottery/);
      expect(html, folder).toMatch(/18 or older/);
    }
    // The about screen has no card: every page's shared block and the privacy page lead there.
    const aboutLink = /<a href="zelvoraV3:\/\/about">About this app<\/a>/g;
    for (const rel of allHtml().filter((rel) => rel !== ERROR_PAGE)) {
      const nav = page(rel).match(/<nav class="card" aria-labelledby="more-title">[\s\S]*?<\/nav>/);
      // With the `g` flag `match` returns all hits, so length 1 means exactly one link in the
      // block. A page without the block gives undefined and fails.
      expect(nav?.[0].match(aboutLink), rel).toHaveLength(1);
    }
    const policy = page(`downloaded_assets/${folderOf('privacyPolicy')}/index.html`);
    // The shared block is cut out first, so the link counted here stands in the policy's own text.
    expect(policy.replace(/<nav[\s\S]*?<\/nav>/, '').match(aboutLink)).toHaveLength(1);
    const lottery = `downloaded_assets/${folderOf('lottery')}`;
    // The way to the results is a builder link, while the way back is an ordinary relative link
    // within the folder.
    expect(page(`${lottery}/index.html`)).toContain(`href="zelvoraV3://${folderOf('lottery')}/results.html"`);
    expect(page(`${lottery}/results.html`)).toContain('href="index.html"');
  });

  it('put the publisher from the build settings into the privacy policy, escaped', () => {
    const settings = JSON.parse(readFileSync(join(ROOT, 'src/builder/build_settings.demo.json'), 'utf8'));
    const policy = page(`downloaded_assets/${folderOf('privacyPolicy')}/index.html`);
    expect(policy).toContain(`href="mailto:${settings.publisherEmail}"`);
    // The name is compared unescaped, which works while the demo name has no characters that HTML
    // escapes.
    expect(policy).toContain(settings.publisherName);
    expect(policy).toContain('2026-12-20');

    const dir = mkdtempSync(join(tmpdir(), 'velnari-settings-'));
    try {
      const file = join(dir, 'settings.json');
      writeFileSync(
        file,
        JSON.stringify({ ...settings, publisherName: 'Ann & <Bo>', publisherEmail: 'help@ann.example' }),
      );
      // With no argument the target folder comes from `VELNARI_PUBLIC_DIR`; the failing run
      // further down passes the folder as an argument instead.
      expect(runCli([], { VELNARI_PUBLIC_DIR: dir, VELNARI_SETTINGS: file }).code).toBe(0);
      const custom = readFileSync(join(dir, `downloaded_assets/${folderOf('privacyPolicy')}/index.html`), 'utf8');
      expect(custom).toContain('href="mailto:help@ann.example"');
      // 'Ann & <Bo>' must come out with both the ampersand and the angle brackets escaped, so a
      // publisher's name cannot add markup to the page.
      expect(custom).toContain('Ann &amp; &lt;Bo&gt;');
      expect(custom).not.toContain('<Bo>');

      writeFileSync(file, JSON.stringify({ ...settings, publisherEmail: '' }));
      const failed = runCli([dir], { VELNARI_SETTINGS: file });
      // Bad settings end with the same exit code, 2, as the refused arguments in the CLI tests.
      expect(failed.code).toBe(2);
      expect(failed.out).toMatch(/publisherEmail/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('build_pages CLI', () => {
  it('writes the pages into a folder, puts back edited and missing files, drops stale ones and leaves pictures alone', () => {
    const dir = tempDir('cli');
    expect(runCli([dir]).code).toBe(0);
    const outputs = buildAll();
    expect(generatedCopies(dir)).toEqual([...outputs.keys()].sort());
    for (const [font, source] of pageFontFiles())
      expect(readFileSync(join(dir, font)).equals(readFileSync(source)), font).toBe(true);

    const rel = `downloaded_assets/${folderOf('fourD')}`;
    const folder = join(dir, rel);
    // Sets up four cases for the second run: a picture to keep, an edited page to restore, a
    // deleted script to put back and a stale script to remove.
    writeFileSync(join(folder, 'file_1.jpg'), 'picture');
    writeFileSync(join(folder, 'index.html'), 'edited');
    rmSync(join(folder, 'box.js'));
    writeFileSync(join(folder, 'old.js'), '');
    // The first run took the folder as an argument and this one takes it from the environment, so
    // both ways are exercised on one folder.
    expect(runCli([], { VELNARI_PUBLIC_DIR: dir }).code).toBe(0);
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(outputs.get(`${rel}/index.html`));
    expect(readFileSync(join(folder, 'box.js'), 'utf8')).toBe(outputs.get(`${rel}/box.js`));
    expect(existsSync(join(folder, 'old.js'))).toBe(false);
    expect(readFileSync(join(folder, 'file_1.jpg'), 'utf8')).toBe('picture');
  });

  it.each([
    ['no folder', [], /usage/],
    ['an option', ['--check'], /usage/],
    ["the project's public folder", ['public'], /public\/ takes no built pages/],
  ])('refuses %s', (_, args, text) => {
    // The explicit entry replaces any `VELNARI_PUBLIC_DIR` from the developer's shell, which could
    // otherwise supply a folder and change the outcome.
    const run = runCli(args, { VELNARI_PUBLIC_DIR: '' });
    expect(run.code).toBe(2);
    expect(run.out).toMatch(text);
    // A refusal must also leave no trace: the project's public folder holds no generated file
    // after any of these runs.
    expect(generatedCopies(join(ROOT, 'public'))).toEqual([]);
  });
});
