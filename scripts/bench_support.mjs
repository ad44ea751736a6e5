// What the benchmarks share: the build they measure, served on localhost, and how they state figures.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './static_server.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Serves BENCH_DIST when set, else dist/, building it first when it is missing. */
export async function serveBuild() {
  const dir = process.env.BENCH_DIST ?? `${ROOT}/dist`;
  if (!process.env.BENCH_DIST && !existsSync(`${dir}/index.html`)) {
    const made = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
    if (made.status !== 0) process.exit(made.status ?? 1);
  }
  return startStaticServer(dir);
}

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))];
}

export const ms = (value) => `${value.toFixed(1)} ms`;
