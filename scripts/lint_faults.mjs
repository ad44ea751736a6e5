// Plants each fault that `npm run lint` must catch into a fresh copy of the committed tree, one copy per
// fault, and runs the lint there: the clean copy has to pass, every planted one has to fail for its reason.
//   node scripts/lint_faults.mjs [--jobs N]
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { stripVTControlCharacters } from 'node:util';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the run does not depend on the current directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {{ name: string, file: string, text?: string, edit?: (text: string) => string, expect: RegExp }} Fault
 * A fault is a new file (`text`) or a change to a committed one (`edit`); `expect` is the lint's reason.
 */

/** @type {Fault[]} */
const FAULTS = [
  {
    name: 'src/platform imports a feature unit',
    file: 'src/platform/planted.ts',
    text: "export { RssModel } from '../rss_activity/models/rss_model';\n",
    expect: /Layers: src\/platform\/ imports a layer above \(src\/rss_activity\/\)/,
  },
  {
    name: 'src/lib imports the platform',
    file: 'src/lib/planted.ts',
    text: "export type { Platform } from '../platform/platform';\n",
    expect: /Layers: src\/lib\/ imports a layer above \(src\/platform\/\)/,
  },
  {
    name: "src/builder_base imports this build's configuration",
    file: 'src/builder_base/planted.ts',
    text: "export const planted = async () => (await import('../builder/config/routes')).routes;\n",
    expect: /Layers: src\/builder_base\/ imports a layer above \(src\/builder\/\)/,
  },
  {
    name: 'src/builder_base reads the build settings module',
    file: 'src/builder_base/planted.ts',
    text: "export { default } from 'virtual:velnari-build-settings';\n",
    expect: /Layers: only src\/builder\/ reads the build settings/,
  },
  {
    name: 'a feature unit imports another',
    file: 'src/about_activity/planted.ts',
    text: "export { ContactModel } from '../contact_activity/models/contact_model';\n",
    expect: /Layers: src\/about_activity\/ imports a unit of its own layer \(src\/contact_activity\/\)/,
  },
  {
    name: 'product code imports a test fixture',
    file: 'src/rss_activity/planted.ts',
    text: "export { HOSTILE_VECTORS } from '../test_support/hostile_markup';\n",
    expect: /Layers: product code does not import tests or their helpers/,
  },
  {
    name: 'product code imports a test',
    file: 'src/lib/planted.ts',
    text: "import './cubit.test';\n",
    expect: /Layers: product code does not import tests or their helpers/,
  },
  {
    name: 'a test below builder/ borrows the configuration directly',
    file: 'src/builder_base/planted.test.ts',
    text: "import { expect, it } from 'vitest';\nimport { routes } from '../builder/config/routes';\n\nit('has a home', () => expect(routes.home).toBeTruthy());\n",
    expect: /tests borrow this build through src\/test_support\/this_build\.ts/,
  },
  {
    name: 'src/builder_base talks to a Capacitor plugin',
    file: 'src/builder_base/planted.ts',
    text: "export { Preferences } from '@capacitor/preferences';\n",
    expect: /Layers: only src\/platform\/ talks to @capacitor\/preferences/,
  },
  {
    name: 'the framework reads the clock itself',
    file: 'src/builder_base/planted.ts',
    text: 'export const planted = () => Date.now();\n',
    expect: /'Date\.now' is restricted from being used/,
  },
  {
    name: 'a promise left floating',
    file: 'src/builder_base/planted.ts',
    text: 'export function planted(save: () => Promise<void>) {\n  save();\n}\n',
    expect: /@typescript-eslint\/no-floating-promises/,
  },
  {
    name: 'an async function where a listener returns nothing',
    file: 'src/lib/planted.ts',
    text: "export function planted(target: EventTarget, save: () => Promise<void>) {\n  target.addEventListener('change', async () => {\n    await save();\n  });\n}\n",
    expect: /@typescript-eslint\/no-misused-promises/,
  },
  {
    name: 'a promise left floating in a script',
    file: 'scripts/planted.mjs',
    text: "import { writeFile } from 'node:fs/promises';\n\nwriteFile('/dev/null', '');\n",
    expect: /@typescript-eslint\/no-floating-promises/,
  },
  {
    name: 'badly formatted code',
    file: 'src/lib/equatable.ts',
    // A string pattern changes the first match only. The extra spaces leave the code valid, so
    // Prettier is what has to object.
    edit: (text) => text.replace('export ', 'export   '),
    expect: /\[warn\] src\/lib\/equatable\.ts/,
  },
  {
    name: "a page's plain JS that does not type-check",
    file: 'pages/dreams/main.js',
    // Appending leaves the page's own code intact; title is a string and has no toFixed, so the
    // type check must fail.
    edit: (text) => `${text}\nexport const planted = document.title.toFixed(1);\n`,
    expect: /pages\/dreams\/main\.js.*error TS\d+/,
  },
  {
    name: 'a .d.ts twin that no longer tells the truth about its module',
    file: 'pages/common/random.d.ts',
    // Only the declared return type changes. If the twin's signature is reworded, replace finds
    // nothing, the copy stays clean and the fault is reported as not caught; keep this text in
    // step with the twin.
    edit: (text) =>
      text.replace(
        'randomDigits(digits: number, source?: WordSource): string',
        'randomDigits(digits: number, source?: WordSource): number',
      ),
    expect: /pages\/common\/random\.d\.ts does not match pages\/common\/random\.js/,
  },
];

/** A copy of the committed tree with the installed packages linked in (each one, so caches stay in the copy). */
function copyOfHead() {
  const dir = mkdtempSync(join(tmpdir(), 'velnari-lint-'));
  // git archive takes what HEAD holds, so uncommitted edits are not linted here.
  execFileSync('sh', ['-c', `git -C "${ROOT}" archive HEAD | tar -x -C "${dir}"`]);
  // A real folder of links, not one link to the whole: what a tool newly creates directly in it
  // stays in this copy.
  mkdirSync(join(dir, 'node_modules'));
  for (const entry of readdirSync(join(ROOT, 'node_modules'))) {
    // The listing includes dot entries, so .bin is linked as well and the lint finds its commands.
    // Skipping .cache keeps results from one copy out of another.
    if (entry !== '.cache') symlinkSync(join(ROOT, 'node_modules', entry), join(dir, 'node_modules', entry));
  }
  return dir;
}

/** @param {string} dir @returns {Promise<{ code: number | null, output: string }>} */
function lint(dir) {
  // A failing lint is an expected result here, so a non-zero exit code resolves the promise and
  // leaves the judgement to attempt.
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', 'lint'], { cwd: dir, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    // Both streams go into one string, since the expected reason may arrive on either.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // eslint, prettier and tsc each colour their output their own way.
    child.on('close', (code) => resolve({ code, output: stripVTControlCharacters(output) }));
  });
}

/** @param {Fault | null} fault */
async function attempt(fault) {
  // Several faults use the same path, such as src/builder_base/planted.ts, so attempts running
  // side by side need separate copies.
  const dir = copyOfHead();
  try {
    if (fault) {
      const path = join(dir, fault.file);
      // A new file is written as given; an edit starts from the committed text in the copy, never
      // from the working tree.
      writeFileSync(path, fault.text ?? fault.edit(readFileSync(path, 'utf8')));
    }
    const started = Date.now();
    const { code, output } = await lint(dir);
    const seconds = (Date.now() - started) / 1000;
    // Matching goes line by line, so an expect pattern has to fit within one line of output.
    const reason = fault ? output.split('\n').find((line) => fault.expect.test(line)) : undefined;
    // A planted fault needs both a failing exit and its own reason: exit 1 with no matching line
    // counts as not caught. The clean tree needs exit 0.
    const ok = fault ? code !== 0 && reason !== undefined : code === 0;
    return { name: fault ? fault.name : 'the committed tree', ok, code, seconds, reason, output };
  } finally {
    // Runs after a throw as well. Removing the copy deletes the links in node_modules, not the
    // packages they point to.
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const jobsAt = process.argv.indexOf('--jobs');
  // Without --jobs, two lints run at a time.
  const jobs = jobsAt > 0 ? Number(process.argv[jobsAt + 1]) : 2;
  // The leading null stands for the clean tree, so that run is the first to start.
  const queue = [null, ...FAULTS];
  const results = [];
  const worker = async () => {
    // The test is against undefined, which shift gives for an empty queue; a truthiness test would
    // stop at the null entry. Taking an entry has no await in it, so two workers cannot get the
    // same one.
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      const result = await attempt(next);
      results.push(result);
      const verdict = next
        ? result.ok
          ? 'lint fails, as it must'
          : 'NOT CAUGHT'
        : result.ok
          ? 'lint passes'
          : 'LINT FAILS';
      // Lines appear as attempts finish, which may differ from the order of FAULTS.
      console.log(
        `${result.ok ? 'ok  ' : 'FAIL'} ${result.name}: ${verdict} (exit ${result.code}, ${result.seconds} s)`,
      );
      if (result.reason) console.log(`       ${result.reason.trim()}`);
      // The whole lint output is printed just for a wrong result, to show what happened instead.
      if (!result.ok) console.log(result.output);
    }
  };
  // Starts the workers together and waits until the queue is drained; a worker that finds it empty
  // ends at once.
  await Promise.all(Array.from({ length: jobs }, worker));
  const failed = results.filter((r) => !r.ok).length;
  // The total includes the clean tree: 16 faults make 17 results.
  console.log(failed ? `${failed} of ${results.length} went wrong` : `all ${results.length} as they must be`);
  // Setting exitCode lets the process end by itself once its output is written.
  process.exitCode = failed ? 1 : 0;
}

// An error thrown in an attempt, such as a failed copy, rejects here and ends the script with a
// failure.
await main();
