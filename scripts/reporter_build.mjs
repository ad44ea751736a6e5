// The browser tests' second build: the demo build settings with a report server, for the tests that drive
// the usage reporter (the demo build has none). It goes beside dist/, never inside: dist/ is what `npm start`
// serves and the Android app ships.
//   node scripts/reporter_build.mjs [folder]     (default dist-reporter/; Vite only, the demo build's tsc
//                                                  has checked the same code)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPORT_SERVER } from './lib/phone_context.mjs';
import { DEMO_SETTINGS } from './lib/settings_file.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const REPORTER_DIST = join(ROOT, 'dist-reporter');

/** The settings of the reporter build: the demo settings, whatever they hold, with the tests' report server. */
export function reporterSettings() {
  return { ...JSON.parse(readFileSync(DEMO_SETTINGS, 'utf8')), reportServerAddress: REPORT_SERVER };
}

/** Builds the app from `reporterSettings()` into `outDir`; answers the build's exit status. */
export function buildReporter(outDir = REPORTER_DIST) {
  // Written for this build only, so no second settings file has to be kept in step with the demo one.
  const dir = mkdtempSync(join(tmpdir(), 'velnari-reporter-settings-'));
  const settings = join(dir, 'build_settings.json');
  try {
    writeFileSync(settings, `${JSON.stringify(reporterSettings(), null, 2)}\n`);
    const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, VELNARI_SETTINGS: settings },
    });
    return run.status ?? 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(buildReporter(process.argv[2] ? resolve(process.argv[2]) : REPORTER_DIST));
}
