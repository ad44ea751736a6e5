// The AdMob plugin, partly Kotlin, compiled as its Gradle build compiles it: kotlinc (npm's kotlin-compiler)
// compiles the Kotlin reading the Java beside it, then javac the Java with the Kotlin classes; both against the
// Android API classes, Capacitor, and the stand-ins for the ads and consent SDKs.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CheckFailure } from './android_failure.mjs';
import { QUICK_JVM } from './android_toolchain.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const KOTLIN = join(ROOT, 'node_modules/kotlin-compiler');
export const ADMOB = join(ROOT, 'node_modules/@capacitor-community/admob/android/src/main/java');
export const JVM_TARGET = '17';

/** Runs a command without blocking, so that the check goes on meanwhile; answers its status and output. */
function runAside(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    const out = { stdout: '', stderr: '' };
    child.stdout.setEncoding('utf8').on('data', (text) => (out.stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (out.stderr += text));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, ...out }));
  });
}

export const kotlinVersion = () => JSON.parse(readFileSync(join(KOTLIN, 'package.json'), 'utf8')).version;

/** The Kotlin standard library that the compiled classes need, as the plugin's Gradle file adds it. */
export const kotlinStdlib = () => join(KOTLIN, 'lib/kotlin-stdlib.jar');

/**
 * Compiles the plugin's sources (`kotlin` and `java` files) into `out`; `classpath` holds what they compile
 * against, `standIns` the stand-ins' source folder. kotlinc runs aside, javac (given) after it; rejects with a
 * CheckFailure with the compilers' words.
 */
export async function compileKotlinPlugin({ kotlin, java, classpath, standIns, out, javac }) {
  const cp = [...classpath, kotlinStdlib()].join(':');
  const compiled = await runAside(
    'bash',
    [
      join(KOTLIN, 'bin/kotlinc'),
      ...['-jvm-target', JVM_TARGET, '-no-stdlib', '-no-reflect', '-nowarn'],
      ...['-classpath', cp, '-d', out],
      // The Java sources are read for what the Kotlin uses of them; javac compiles them next.
      ...kotlin,
      ...java,
      standIns,
    ],
    { env: { ...process.env, JAVA_OPTS: QUICK_JVM.join(' ') } },
  );
  if (compiled.status !== 0 || /^error:|: error:/m.test(compiled.stderr)) {
    throw new CheckFailure(`compiling the AdMob plugin's Kotlin failed:\n${compiled.stdout}${compiled.stderr}`);
  }
  const javaCompiled = javac(['-nowarn', '-d', out, '-cp', `${out}:${cp}`, '-sourcepath', standIns], java);
  if (javaCompiled.status !== 0) {
    throw new CheckFailure(`compiling the AdMob plugin's Java failed:\n${javaCompiled.stdout}${javaCompiled.stderr}`);
  }
}
