// What the benchmarks share: the build they measure, served on localhost, and how they state figures.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './static_server.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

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

/**
 * Slows the page's main thread `rate` times over (1 leaves it as it is), as on a slower phone. The slowdown
 * lasts while the returned DevTools session stays attached.
 */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * Runs in the page: what the benchmarks drive the app with from inside, as `window.benchTools`. Every wait fails
 * after `limitMs` rather than hanging when the app does not do what it should.
 */
export function installPageTools(limitMs) {
  const topRoute = () => document.querySelector('.navigator-route:not([inert])');
  const topTitle = () => topRoute()?.querySelector('h1')?.textContent ?? null;
  const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // A wait whose end falls anywhere in a frame: a timer of whole frames (50 ms at 60 Hz) would start every
  // sample at the same point of a frame, and the figures would tell that point more than the work.
  const idleGap = (ms) => sleep(ms + Math.random() * 17);

  /** Resolves once `done()` holds, checked on every DOM change. */
  function until(done, what) {
    return new Promise((resolve, reject) => {
      if (done()) return resolve();
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`timed out waiting for ${what} (top screen: ${JSON.stringify(topTitle())})`));
      }, limitMs);
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['inert', 'aria-hidden', 'class'],
      });
    });
  }

  /** The control of the top screen named `name`. */
  function topButton(name) {
    const button = [...(topRoute()?.querySelectorAll('[aria-label]') ?? [])].find(
      (b) => b.getAttribute('aria-label') === name,
    );
    if (!button) throw new Error(`no button "${name}" on the top screen ${JSON.stringify(topTitle())}`);
    return button;
  }

  window.benchTools = { limitMs, topRoute, topTitle, twoFrames, sleep, idleGap, until, topButton };
}
