// The platform's own list of its public API (api/current.txt, API 29), read from Debian's source package
// android-platform-frameworks-base at the version of the installed framework resources. The package's sources
// are reached through a deb-src entry made from this machine's own apt entries, in a private apt state under the
// cache, so the system's apt set-up is left as it is. Only the one file is kept, keyed by the version.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { CACHE } from './android_toolchain.mjs';

export const SOURCE_PACKAGE = 'android-platform-frameworks-base';
const LIST_IN_SOURCE = 'api/current.txt';
const APT = join(CACHE, 'apt');

const run = (command, args, options = {}) => spawnSync(command, args, { encoding: 'utf8', ...options });

function must(result, what) {
  if (result.status !== 0) throw new Error(`android native check: ${what} failed\n${result.stdout}${result.stderr}`);
  return result.stdout;
}

/** The Signed-By of the apt entry that `apt-get indextargets` names as "file:n", in either source format. */
function signedBy(entry) {
  const [, file, number] = /^(.*):(\d+)$/.exec(entry) ?? [];
  if (!file || !existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.sources')) {
    const stanza = text.split(/\n\s*\n/).filter((part) => /^Types:/m.test(part))[Number(number) - 1] ?? '';
    return /^Signed-By:\s*(\S+)\s*$/m.exec(stanza)?.[1] ?? null;
  }
  return /\[[^\]]*signed-by=([^\s\]]+)/.exec(text.split('\n')[Number(number) - 1] ?? '')?.[1] ?? null;
}

/**
 * The deb-src entries for this release: one for each `deb` entry of the machine that serves its main suite
 * (VERSION_CODENAME of /etc/os-release), at the same address and with the same key.
 */
export function debSrcEntries() {
  const codename = /^VERSION_CODENAME=(\S+)/m.exec(readFileSync('/etc/os-release', 'utf8'))?.[1];
  const targets = must(
    run('apt-get', [
      'indextargets',
      '--format',
      '$(REPO_URI)\t$(RELEASE)\t$(COMPONENT)\t$(SOURCESENTRY)\t$(TARGET_OF)\t$(CODENAME)',
      'Created-By: Packages',
    ]),
    'apt-get indextargets',
  );
  const entries = new Set();
  for (const line of targets.split('\n').filter(Boolean)) {
    const [uri, suite, component, entry, type, targetCodename] = line.split('\t');
    if (type !== 'deb' || suite !== codename || targetCodename !== codename) continue;
    const key = signedBy(entry);
    entries.add(`deb-src ${key ? `[signed-by=${key}] ` : ''}${uri} ${suite} ${component}`);
  }
  if (!entries.size) throw new Error(`android native check: no apt entry of this machine serves ${codename}`);
  return [...entries];
}

/** apt-get with the private state: only the deb-src entries, its own lists and download cache. */
function privateApt(args, options) {
  const parts = join(APT, 'sources.list.d');
  mkdirSync(join(APT, 'lists', 'partial'), { recursive: true });
  mkdirSync(join(APT, 'cache', 'archives', 'partial'), { recursive: true });
  mkdirSync(parts, { recursive: true });
  const config = [
    `Dir::Etc::SourceList=${join(APT, 'deb-src.list')}`,
    `Dir::Etc::SourceParts=${parts}`,
    `Dir::State::Lists=${join(APT, 'lists')}`,
    `Dir::Cache=${join(APT, 'cache')}`,
    // The downloads go to folders of the checkout, which apt's own download user may not write.
    'APT::Sandbox::User=root',
  ].flatMap((option) => ['-o', option]);
  return run('apt-get', [...config, ...args], { stdio: ['ignore', 'pipe', 'pipe'], ...options });
}

/** The text of api/current.txt of the source package at this version, fetched once and then read from the cache. */
export function apiList(version, log = console.log) {
  const cached = join(CACHE, 'api-list', version.replace(/[^\w.+-]/g, '_'), 'current.txt');
  if (existsSync(cached)) return { file: cached, text: readFileSync(cached, 'utf8') };
  log(`android native check: fetching ${LIST_IN_SOURCE} of ${SOURCE_PACKAGE} ${version} (Debian source package)`);
  mkdirSync(APT, { recursive: true });
  writeFileSync(join(APT, 'deb-src.list'), `${debSrcEntries().join('\n')}\n`);
  must(privateApt(['update', '-qq']), 'apt-get update (deb-src)');
  const download = mkdtempSync(join(CACHE, 'source-'));
  try {
    must(
      privateApt(['source', '--download-only', '-qq', `${SOURCE_PACKAGE}=${version}`], { cwd: download }),
      `apt-get source ${SOURCE_PACKAGE}`,
    );
    const tarball = readdirSync(download).find((name) => /\.orig\.tar\.\w+$/.test(name));
    if (!tarball) throw new Error(`android native check: apt-get source brought no .orig tarball of ${SOURCE_PACKAGE}`);
    must(run('tar', ['-xf', tarball, LIST_IN_SOURCE], { cwd: download }), `tar (${LIST_IN_SOURCE})`);
    mkdirSync(join(cached, '..'), { recursive: true });
    renameSync(join(download, LIST_IN_SOURCE), cached);
  } finally {
    // The lists are only needed again for another version, and then anew.
    rmSync(download, { recursive: true, force: true });
    rmSync(APT, { recursive: true, force: true });
  }
  return { file: cached, text: readFileSync(cached, 'utf8') };
}
