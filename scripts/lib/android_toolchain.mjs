// The Debian packages that the Android native check runs on, installed when missing, and where their files are.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
/** What the check keeps between runs, each entry keyed by its inputs; git ignores it. */
export const CACHE = join(ROOT, '.android-check');

/**
 * Options for the short-lived JVMs of the check (compilers, merger, signer, tests): no optimising compiler and
 * the simplest collector start and finish them sooner.
 */
export const QUICK_JVM = ['-XX:TieredStopAtLevel=1', '-XX:+UseSerialGC'];

/** The Debian packages, by what the check takes from each. */
export const DEBIAN_PACKAGES = {
  aapt2: 'aapt',
  frameworkRes: 'android-framework-res',
  junit: 'junit4',
  jdk: 'openjdk-17-jdk-headless',
  androidJson: 'libandroid-json-java',
  zipalign: 'zipalign',
  guava: 'libguava-java',
};

/**
 * Packages only unpacked into the cache (apt-get download, dpkg -x), never installed: installing the manifest
 * merger's package pulls in Gradle, and apksigner's asks for a desktop Java runtime.
 */
export const UNPACKED_PACKAGES = [
  'libgradle-android-plugin-java',
  'libandroid-tools-common-java',
  'apksigner',
  'libapksig-java',
];

const run = (command, args, options = {}) => spawnSync(command, args, { encoding: 'utf8', ...options });

const isInstalled = (pkg) => run('dpkg-query', ['-W', '-f=${Status}', pkg]).stdout?.trim() === 'install ok installed';

const hasJavac = () => run('javac', ['-version']).status === 0;

/** A file that an installed package brings, by the end of its path. */
function packageFile(pkg, ending) {
  const file = run('dpkg-query', ['-L', pkg])
    .stdout.split('\n')
    .find((path) => path.endsWith(ending) && existsSync(path));
  if (!file) throw new Error(`android native check: the package ${pkg} has no file ending in ${ending}`);
  return file;
}

/** The packages to install: all those missing, the JDK only when no javac is on PATH. */
export function missingPackages() {
  return Object.entries(DEBIAN_PACKAGES)
    .filter(([what, pkg]) => (what === 'jdk' ? !hasJavac() : !isInstalled(pkg)))
    .map(([, pkg]) => pkg);
}

/** apt-get as root, or through sudo without a password; null when neither is possible. */
function aptCommand() {
  if (process.getuid?.() === 0) return ['apt-get'];
  if (run('sudo', ['-n', 'true']).status === 0) return ['sudo', '-n', 'apt-get'];
  return null;
}

// Another apt run may hold the lock for a while; wait for it rather than fail.
const LOCK = ['-o', 'DPkg::Lock::Timeout=300'];

function aptMust(apt, args, options = {}) {
  const [command, ...rest] = apt;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const result = run(command, [...rest, ...args], { env, stdio: ['ignore', 'pipe', 'pipe'], ...options });
  if (result.status !== 0) {
    throw new Error(`android native check: apt-get ${args[0]} failed\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

let updated = false;
function aptUpdate(apt) {
  if (!updated) aptMust(apt, ['update', '-qq', ...LOCK]);
  updated = true;
}

/** The version that apt would fetch of each package, or undefined for a package its lists do not know. */
function candidates(packages) {
  const out = run('apt-cache', ['show', '--no-all-versions', ...packages]).stdout ?? '';
  const versions = new Map();
  for (const stanza of out.split(/\n\s*\n/)) {
    const name = /^Package: (\S+)/m.exec(stanza)?.[1];
    const version = /^Version: (\S+)/m.exec(stanza)?.[1];
    if (name && version) versions.set(name, version);
  }
  return versions;
}

/**
 * The unpacked packages, fetched with apt-get download and unpacked with dpkg -x once, then kept in the cache
 * (their versions written beside them) until it is removed. Answers the folder that holds their files as they
 * would be under /.
 */
function unpackPackages(apt, log) {
  const root = join(CACHE, 'debian');
  const tree = join(root, 'tree');
  const complete = join(root, 'complete');
  const names = (text) => text.split('\n').map((line) => line.replace(/_[^_]*$/, ''));
  if (existsSync(complete) && names(readFileSync(complete, 'utf8')).join() === UNPACKED_PACKAGES.join()) return tree;
  let versions = candidates(UNPACKED_PACKAGES);
  if (versions.size < UNPACKED_PACKAGES.length && apt) {
    aptUpdate(apt);
    versions = candidates(UNPACKED_PACKAGES);
  }
  const key = UNPACKED_PACKAGES.map((pkg) => `${pkg}_${versions.get(pkg)}`).join('\n');
  const missing = UNPACKED_PACKAGES.filter((pkg) => !versions.has(pkg));
  if (missing.length) throw new Error(`android native check: apt knows no package ${missing.join(', ')}`);
  log(`android native check: fetching and unpacking ${UNPACKED_PACKAGES.join(', ')} from Debian`);
  rmSync(root, { recursive: true, force: true });
  const debs = join(root, 'debs');
  mkdirSync(debs, { recursive: true });
  // apt's own download user may not write into the checkout.
  const download = ['download', '-qq', '-o', 'APT::Sandbox::User=root'];
  const fetched = run('apt-get', [...download, ...UNPACKED_PACKAGES.map((pkg) => `${pkg}=${versions.get(pkg)}`)], {
    cwd: debs,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (fetched.status !== 0) {
    throw new Error(`android native check: apt-get download failed\n${fetched.stdout}${fetched.stderr}`);
  }
  for (const deb of readdirSync(debs)) {
    const unpacked = run('dpkg', ['-x', join(debs, deb), tree]);
    if (unpacked.status !== 0) throw new Error(`android native check: dpkg -x ${deb} failed\n${unpacked.stderr}`);
  }
  rmSync(debs, { recursive: true, force: true });
  writeFileSync(complete, key);
  return tree;
}

/**
 * Installs the missing packages (noninteractive, no standard input). Answers the tools' paths, or `skipped`
 * with the reason where this machine has no apt; throws when apt is there but cannot install.
 */
export function ensureToolchain(log = console.log) {
  const missing = missingPackages();
  if (run('apt-get', ['--version']).status !== 0 || !existsSync('/usr/bin/dpkg-query')) {
    const needed = [...missing, ...UNPACKED_PACKAGES].join(', ');
    return { skipped: `no apt on this machine; the check needs the Debian packages ${needed}` };
  }
  const apt = aptCommand();
  if (missing.length) {
    if (!apt) {
      throw new Error(
        `android native check: install ${missing.join(' ')} first (sudo apt-get install -y ${missing.join(' ')})`,
      );
    }
    log(`android native check: installing ${missing.join(', ')} from Debian`);
    aptUpdate(apt);
    aptMust(apt, ['install', '-y', '-qq', '--no-install-recommends', ...LOCK, ...missing]);
  }
  return {
    aapt2: packageFile(DEBIAN_PACKAGES.aapt2, '/aapt2'),
    frameworkRes: packageFile(DEBIAN_PACKAGES.frameworkRes, '/framework-res.apk'),
    junit: packageFile(DEBIAN_PACKAGES.junit, '/junit4.jar'),
    androidJson: packageFile(DEBIAN_PACKAGES.androidJson, '/com.android.json.jar'),
    zipalign: packageFile(DEBIAN_PACKAGES.zipalign, '/zipalign'),
    guava: packageFile(DEBIAN_PACKAGES.guava, '/guava.jar'),
    unpacked: unpackPackages(apt, log),
    /** The version of the framework resources, the same as that of the source package with the API list. */
    apiVersion: run('dpkg-query', ['-W', '-f=${source:Version}', DEBIAN_PACKAGES.frameworkRes]).stdout.trim(),
  };
}
