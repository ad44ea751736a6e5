/*
 * Runs the page build script as a child process and checks its exit code, its log and the files it
 * writes. One build into a temporary folder, made before the tests, serves the checks on titles,
 * local resources, links and the privacy policy. Tests that change settings or damage files build
 * into temporary folders of their own, so the shared output stays as built. One test runs the
 * check mode with no output folder set, to compare the pages in the repository with their sources.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Taken from the module's own URL, so the paths hold whatever directory the test runner starts in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPT = join(ROOT, 'scripts/build_pages.mjs');

/**
 * Waits for the script to end, so callers can read its files at once. The given variables override
 * inherited ones of the same name. Stdout and stderr are joined, so a test can match a message
 * without knowing which stream carried it.
 */
function build(args: string[], env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [SCRIPT, ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  return { code: run.status, out: run.stdout + run.stderr };
}

/**
 * Keys are folder names under downloaded_assets; values must equal the title text in each
 * index.html, character for character. A folder left out here is also skipped by the resource and
 * script checks, which take their list from these keys.
 */
const FOLDERS: Record<string, string> = {
  custompage_1692358974_7258b31630: 'Velnari 4D Generator',
  custompage_1692637174_954516fea9: 'Velnari TOTO Generator',
  custompage_1692546128_cea19dfa5f: 'Velnari Sweep',
  custompage_1691360355_d3d7571efb: '4D Results',
  custompage_1691721838_0661d30654: 'Results History',
  custompage_1691837481_edc5a4aba5: 'Dream Numbers',
  custompage_1679357876_1109961905: 'Privacy Policy',
  custompage_1692141574_396b1d3f84: 'Lucky 3D Number',
  custompage_1691769084_adb0105805: 'Lucky 4D Number',
  custompage_1692150224_cc1cdf294b: 'Lucky 5D Number',
  custompage_1691769697_93e59495f8: 'Lucky 6D Number',
  custompage_1691770176_aa58e6b683: 'Lucky Lottery',
};
/**
 * The subset of the folders whose index.html must carry the four shared links, the prediction
 * notice and the age notice.
 */
const GENERATORS = [
  'custompage_1692358974_7258b31630',
  'custompage_1692637174_954516fea9',
  'custompage_1692546128_cea19dfa5f',
  'custompage_1692141574_396b1d3f84',
  'custompage_1691769084_adb0105805',
  'custompage_1692150224_cc1cdf294b',
  'custompage_1691769697_93e59495f8',
  'custompage_1691770176_aa58e6b683',
];
const ERROR_PAGE = 'assets/quillet_sys_zelvora_error_page.html';

/**
 * Set in beforeAll, so the helpers below work only once that hook has run; calling them while
 * tests are being collected would find no path.
 */
let out: string;
const page = (rel: string) => readFileSync(join(out, rel), 'utf8');
/**
 * Lists each folder on disk instead of assuming index.html, so further pages such as results.html
 * are checked too. Paths are relative to the output folder, as page() expects.
 */
const allHtml = () => [
  ...Object.keys(FOLDERS).flatMap((f) =>
    readdirSync(join(out, 'downloaded_assets', f))
      .filter((n) => n.endsWith('.html'))
      .map((n) => `downloaded_assets/${f}/${n}`),
  ),
  ERROR_PAGE,
];

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'velnari-pages-'));
  const { code, out: log } = build([], { VELNARI_PUBLIC_DIR: out });
  // The log is passed as the message, so a failed build shows its own output and not just a wrong
  // exit code.
  expect(code, log).toBe(0);
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('built pages', () => {
  it('in public/ are what the sources make (run node scripts/build_pages.mjs if not)', () => {
    const { code, out: log } = build(['--check']);
    // Tested before the exit code, so a failure prints the log with the file names.
    expect(log).not.toMatch(/outdated|missing|stale/);
    expect(code).toBe(0);
  });

  it('exist for every page, with their titles, plus the lottery results and the error page', () => {
    for (const [folder, title] of Object.entries(FOLDERS)) {
      expect(page(`downloaded_assets/${folder}/index.html`)).toContain(`<title>${title}</title>`);
    }
    expect(page('downloaded_assets/custompage_1691770176_aa58e6b683/results.html')).toContain(
      '<title>Lucky Lottery Tickets</title>',
    );
    expect(page(ERROR_PAGE)).toMatch(/could not be loaded/);
  });

  it('load nothing from outside their own folder', () => {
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
      // The url() pattern above misses an import written with a bare quoted string, so imports are
      // refused outright.
      expect(html, rel).not.toMatch(/@import/);
      for (const ref of refs) {
        // A data URI holds its content inline, so there is no file to look for.
        if (ref.startsWith('data:')) continue;
        // Slashes and colons are not allowed: box.js passes, while ../box.js or a full web address
        // fails. An empty reference fails too, as at least one character is required.
        expect(ref, `${rel} loads ${ref}`).toMatch(/^[\w.-]+$/);
        expect(existsSync(join(folder, ref)), `${rel} loads missing ${ref}`).toBe(true);
      }
    }
    for (const folder of Object.keys(FOLDERS)) {
      const dir = join(out, 'downloaded_assets', folder);
      for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
        const code = readFileSync(join(dir, name), 'utf8');
        // Covers static imports, re-exports and dynamic imports with a literal path. Each must
        // name a sibling: ./box.js passes, ../box.js and bare package names fail.
        for (const [, specifier] of code.matchAll(/\b(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)) {
          expect(specifier, `${folder}/${name}`).toMatch(/^\.\/[\w-]+\.js$/);
          expect(existsSync(join(dir, specifier)), `${folder}/${name} imports missing ${specifier}`).toBe(true);
        }
        // A plain text scan, so a web address in a script's comment fails as well.
        expect(code, `${folder}/${name}`).not.toMatch(/\bfetch\(|XMLHttpRequest|https?:\/\//);
      }
    }
  });

  it('link the generators to each other and to the app screens with builder links', () => {
    const all = allHtml().map(page).join('\n');
    expect(all).toContain('href="zelvoraV3://');
    expect(all).toContain('href="zelvorav3://');
    for (const folder of GENERATORS) {
      const html = page(`downloaded_assets/${folder}/index.html`);
      // Compared case-sensitively, so the two spellings of the scheme are not interchangeable
      // here.
      for (const link of [
        'zelvorav3://custompage_1691837481_edc5a4aba5', // Dream Numbers
        'zelvorav3://custompage_1691721838_0661d30654', // Results History
        'zelvoraV3://dashboard_1679238828_4bbf35d1db', // home
        'zelvoraV3://dashboard_1691719820_a43ebd4b60', // Lucky Generators
      ])
        expect(html, folder).toContain(`href="${link}"`);
      expect(html, folder).toMatch(/no tool can predict a lottery/);
      expect(html, folder).toMatch(/18 or older/);
    }
    // The about screen has no card: every page's shared block and the privacy page lead there.
    const aboutLink = /<a href="zelvoraV3:\/\/about">About this app<\/a>/g;
    for (const rel of allHtml().filter((rel) => rel !== ERROR_PAGE)) {
      const nav = page(rel).match(/<nav class="card" aria-labelledby="more-title">[\s\S]*?<\/nav>/);
      // With the global flag, match returns every hit, so a second link fails as surely as none. A
      // page without the block yields undefined, which fails too.
      expect(nav?.[0].match(aboutLink), rel).toHaveLength(1);
    }
    const policy = page('downloaded_assets/custompage_1679357876_1109961905/index.html');
    // The shared block is cut out first; otherwise its link would be counted and hide a missing
    // one in the policy's own text.
    expect(policy.replace(/<nav[\s\S]*?<\/nav>/, '').match(aboutLink)).toHaveLength(1);
    const lottery = 'downloaded_assets/custompage_1691770176_aa58e6b683';
    expect(page(`${lottery}/index.html`)).toContain('href="zelvoraV3://custompage_1691770176_aa58e6b683/results.html"');
    expect(page(`${lottery}/results.html`)).toContain('href="index.html"');
  });

  it('put the publisher from the build settings into the privacy policy, escaped', () => {
    const settings = JSON.parse(readFileSync(join(ROOT, 'src/builder/build_settings.demo.json'), 'utf8'));
    const policy = page('downloaded_assets/custompage_1679357876_1109961905/index.html');
    expect(policy).toContain(`href="mailto:${settings.publisherEmail}"`);
    expect(policy).toContain(settings.publisherName);
    expect(policy).toContain('2026-12-20');

    const dir = mkdtempSync(join(tmpdir(), 'velnari-settings-'));
    try {
      const file = join(dir, 'settings.json');
      // Only the name and email differ from the demo settings; the name holds an ampersand and
      // angle brackets to exercise the escaping.
      writeFileSync(
        file,
        JSON.stringify({ ...settings, publisherName: 'Ann & <Bo>', publisherEmail: 'help@ann.example' }),
      );
      expect(build([], { VELNARI_PUBLIC_DIR: dir, VELNARI_SETTINGS: file }).code).toBe(0);
      const custom = readFileSync(join(dir, 'downloaded_assets/custompage_1679357876_1109961905/index.html'), 'utf8');
      expect(custom).toContain('href="mailto:help@ann.example"');
      expect(custom).toContain('Ann &amp; &lt;Bo&gt;');
      expect(custom).not.toContain('<Bo>');

      writeFileSync(file, JSON.stringify({ ...settings, publisherEmail: '' }));
      const failed = build(['--check'], { VELNARI_PUBLIC_DIR: dir, VELNARI_SETTINGS: file });
      // Unusable settings exit with 2, distinct from the 1 that means files differ, and the
      // message must name the field.
      expect(failed.code).toBe(2);
      expect(failed.out).toMatch(/publisherEmail/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('build_pages --check', () => {
  it('names edited, missing and stale files, and leaves pictures alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velnari-check-'));
    const env = { VELNARI_PUBLIC_DIR: dir };
    try {
      expect(build([], env).code).toBe(0);
      // Shows that a fresh build passes, so the later failure can come only from the changes made
      // below.
      expect(build(['--check'], env).code).toBe(0);

      const folder = join(dir, 'downloaded_assets/custompage_1692358974_7258b31630');
      writeFileSync(join(folder, 'file_1.jpg'), 'picture');
      // One trailing space is enough to count as outdated. The text comes from the shared build,
      // which has the same sources and settings.
      writeFileSync(
        join(folder, 'index.html'),
        page('downloaded_assets/custompage_1692358974_7258b31630/index.html') + ' ',
      );
      rmSync(join(folder, 'box.js'));
      writeFileSync(join(folder, 'old.js'), '');
      const checked = build(['--check'], env);
      expect(checked.code).toBe(1);
      expect(checked.out).toMatch(/outdated downloaded_assets\/custompage_1692358974_7258b31630\/index\.html/);
      expect(checked.out).toMatch(/missing\s+downloaded_assets\/custompage_1692358974_7258b31630\/box\.js/);
      expect(checked.out).toMatch(/stale\s+downloaded_assets\/custompage_1692358974_7258b31630\/old\.js/);
      expect(checked.out).not.toMatch(/file_1\.jpg/);

      // A rebuild must undo all three changes, deleting the stale script, yet keep the picture's
      // content.
      expect(build([], env).code).toBe(0);
      expect(build(['--check'], env).code).toBe(0);
      expect(existsSync(join(folder, 'old.js'))).toBe(false);
      expect(readFileSync(join(folder, 'file_1.jpg'), 'utf8')).toBe('picture');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
