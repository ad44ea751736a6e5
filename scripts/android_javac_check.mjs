// Compiles the app's own Java (the plugins and MainActivity) with a bare JDK against the compile-only stand-ins in
// android/app/src/test/javac-stubs, and runs the plain-Java unit tests beside them. No Android SDK needed; Gradle's
// `./gradlew test` runs the same tests against the real libraries.
//   node scripts/android_javac_check.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'android/app/src');
const MAIN = join(APP, 'main/java');
const TESTS = join(APP, 'test/java');
const STUBS = join(APP, 'test/javac-stubs');

const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));

export function hasJdk() {
  return spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** Compiles and runs the tests; answers the tools' exit status and their output. */
export function javacCheck() {
  const out = mkdtempSync(join(tmpdir(), 'velnari-javac-'));
  try {
    const sources = [...javaFiles(MAIN), ...javaFiles(TESTS), join(STUBS, 'PlainTestRunner.java')];
    const compile = spawnSync(
      'javac',
      ['--release', '17', '-Xlint:all', '-Xlint:-processing', '-d', out, '-sourcepath', STUBS, ...sources],
      { encoding: 'utf8' },
    );
    if (compile.status !== 0) return { status: compile.status ?? 1, output: compile.stdout + compile.stderr };
    const testClasses = javaFiles(TESTS).map((file) =>
      relative(TESTS, file)
        .replace(/\.java$/, '')
        .split(/[\\/]/)
        .join('.'),
    );
    const run = spawnSync('java', ['-cp', out, 'PlainTestRunner', ...testClasses], { encoding: 'utf8' });
    return { status: run.status ?? 1, output: compile.stderr + run.stdout + run.stderr };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!hasJdk()) {
    console.error('android javac check: no javac on PATH (a JDK 17 or newer is needed)');
    process.exit(1);
  }
  const { status, output } = javacCheck();
  process.stdout.write(output);
  process.exit(status);
}
