// The values that the Android project's Gradle files give, read from the files themselves so that the native
// check never types them again: the app's id, versions and SDK levels, and the library modules with theirs.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const ANDROID = join(ROOT, 'android');

const read = (file) => readFileSync(file, 'utf8');

function must(value, what, file) {
  if (value === undefined) throw new Error(`android native check: no ${what} in ${relative(ROOT, file)}`);
  return value;
}

/** The Gradle namespace of a module, which is the package of its R class. */
export const namespaceOf = (buildGradle) =>
  must(/namespace\s*=?\s*["']([\w.]+)["']/.exec(read(buildGradle))?.[1], 'namespace', buildGradle);

/** The root project's `ext` values (variables.gradle) that are whole numbers. */
function rootNumbers(android) {
  const file = join(android, 'variables.gradle');
  return Object.fromEntries([...read(file).matchAll(/^\s*(\w+)\s*=\s*(\d+)\s*$/gm)].map(([, k, v]) => [k, Number(v)]));
}

/**
 * An SDK level of a module's defaultConfig: a number, or the root project's value where the module takes it from
 * there (`rootProject.ext.minSdkVersion`, or `safeExtGet('minSdkVersion', …)`), as every module here does.
 */
function sdkLevel(buildGradle, name, root) {
  const expression = must(new RegExp(`^\\s*${name}\\s+(.+)$`, 'm').exec(read(buildGradle))?.[1], name, buildGradle);
  if (/^\d+$/.test(expression.trim())) return Number(expression);
  if (new RegExp(`rootProject\\.ext\\.${name}\\b|safeExtGet\\(\\s*['"]${name}['"]`).test(expression)) {
    return must(root[name], `${name} in variables.gradle for`, buildGradle);
  }
  throw new Error(`android native check: cannot read ${name} "${expression}" of ${relative(ROOT, buildGradle)}`);
}

/** The app module's values as Gradle hands them to the manifest merger and aapt2. */
export function appValues(android = ANDROID) {
  const file = join(android, 'app/build.gradle');
  const text = read(file);
  const root = rootNumbers(android);
  return {
    applicationId: must(/applicationId\s+"([\w.]+)"/.exec(text)?.[1], 'applicationId', file),
    namespace: namespaceOf(file),
    versionCode: Number(must(/versionCode\s+(\d+)/.exec(text)?.[1], 'versionCode', file)),
    versionName: must(/versionName\s+"([^"]+)"/.exec(text)?.[1], 'versionName', file),
    minSdk: sdkLevel(file, 'minSdkVersion', root),
    targetSdk: sdkLevel(file, 'targetSdkVersion', root),
  };
}

/**
 * The library modules that capacitor.settings.gradle includes (Capacitor and each Capacitor plugin), in its
 * order: name, folder, manifest, namespace and SDK levels.
 */
export function includedModules(android = ANDROID) {
  const file = join(android, 'capacitor.settings.gradle');
  return [...read(file).matchAll(/project\('(:[\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(([, name, dir]) =>
    libraryModule(name, resolve(android, dir), android),
  );
}

/** A library module of the project by its folder: its manifest, namespace and SDK levels. */
export function libraryModule(name, folder, android = ANDROID) {
  const buildGradle = join(folder, 'build.gradle');
  if (!existsSync(buildGradle)) throw new Error(`android native check: ${name} has no ${relative(ROOT, buildGradle)}`);
  const root = rootNumbers(android);
  return {
    name,
    folder,
    manifest: join(folder, 'src/main/AndroidManifest.xml'),
    namespace: namespaceOf(buildGradle),
    minSdk: sdkLevel(buildGradle, 'minSdkVersion', root),
    targetSdk: sdkLevel(buildGradle, 'targetSdkVersion', root),
  };
}
