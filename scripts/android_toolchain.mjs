// The Debian packages that the Android native check runs on, installed when missing, and where their files are.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** What the check keeps between runs, each entry keyed by its inputs; git ignores it. */
export const CACHE = join(ROOT, '.android-check');

/** The Debian packages, by what the check takes from each. */
export const DEBIAN_PACKAGES = {
  aapt2: 'aapt',
  frameworkRes: 'android-framework-res',
  junit: 'junit4',
  jdk: 'openjdk-17-jdk-headless',
};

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

/**
 * Installs the missing packages (noninteractive, no standard input). Answers the tools' paths, or `skipped`
 * with the reason where this machine has no apt; throws when apt is there but cannot install.
 */
export function ensureToolchain(log = console.log) {
  const missing = missingPackages();
  if (missing.length) {
    if (run('apt-get', ['--version']).status !== 0 || !existsSync('/usr/bin/dpkg-query')) {
      return { skipped: `no apt on this machine; the check needs the Debian packages ${missing.join(', ')}` };
    }
    const apt = aptCommand();
    if (!apt) {
      throw new Error(
        `android native check: install ${missing.join(' ')} first (sudo apt-get install -y ${missing.join(' ')})`,
      );
    }
    log(`android native check: installing ${missing.join(', ')} from Debian`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const options = { env, stdio: ['ignore', 'pipe', 'pipe'] };
    // Another apt run may hold the lock for a while; wait for it rather than fail.
    const lock = ['-o', 'DPkg::Lock::Timeout=300'];
    for (const args of [
      ['update', '-qq', ...lock],
      ['install', '-y', '-qq', '--no-install-recommends', ...lock, ...missing],
    ]) {
      const [command, ...rest] = apt;
      const result = run(command, [...rest, ...args], options);
      if (result.status !== 0) {
        throw new Error(`android native check: apt-get ${args[0]} failed\n${result.stdout}${result.stderr}`);
      }
    }
  }
  return {
    aapt2: packageFile(DEBIAN_PACKAGES.aapt2, '/aapt2'),
    frameworkRes: packageFile(DEBIAN_PACKAGES.frameworkRes, '/framework-res.apk'),
    junit: packageFile(DEBIAN_PACKAGES.junit, '/junit4.jar'),
    /** The version of the framework resources, the same as that of the source package with the API list. */
    apiVersion: run('dpkg-query', ['-W', '-f=${source:Version}', DEBIAN_PACKAGES.frameworkRes]).stdout.trim(),
  };
}
