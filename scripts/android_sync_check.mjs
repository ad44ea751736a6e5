// Runs `npx cap sync android` (which writes the build settings first, see android_settings.mjs) and fails when the
// committed Android project differs afterwards: everything sync regenerates from package.json and
// capacitor.config.ts must be committed as sync writes it, everything it only copies must be ignored. Then runs
// the native check again, whose APK without code now holds the web assets that sync copied.
//   node scripts/android_sync_check.mjs        needs dist/ (npm run build)
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativeCheck } from './android_native_check.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const WATCHED = ['android', 'capacitor.config.ts'];

/** The watched files that git reports as changed or new (ignored files are not reported), with their contents' hash. */
export function changedFiles(cwd = ROOT) {
  const out = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', ...WATCHED], {
    cwd,
    encoding: 'utf8',
  });
  const files = new Map();
  for (const line of out.split('\n').filter(Boolean)) {
    const path = join(cwd, line.slice(3));
    const hash = existsSync(path) ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'deleted';
    files.set(line, hash);
  }
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.error('android sync check: dist/ is missing; build the web app first (npm run build)');
    process.exit(1);
  }
  const before = changedFiles();
  const sync = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: ROOT, stdio: 'inherit' });
  if (sync.status !== 0) {
    console.error('android sync check: npx cap sync android failed');
    process.exit(1);
  }
  // Changes made before the run (work in progress) are not sync's doing, unless sync changed them again.
  const made = [...changedFiles()].filter(([line, hash]) => before.get(line) !== hash).map(([line]) => line);
  if (made.length) {
    console.error('android sync check: npx cap sync android changed committed files of the Android project:');
    for (const line of made) console.error(`  ${line}`);
    console.error(
      'Commit what sync regenerates (capacitor.settings.gradle, app/capacitor.build.gradle) or ignore what it copies.',
    );
    process.exit(1);
  }
  console.log('android sync check: the committed Android project is as sync leaves it');
  // Now with the web assets and the Cordova plugins module as sync wrote them, in the APK without code too.
  const { status, skipped, output } = await nativeCheck();
  if (skipped) console.log(`android native check: skipped, ${skipped}`);
  process.stdout.write(output);
  process.exit(status);
}
