import { existsSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { REPORTER_DIST } from '../../scripts/reporter_build.mjs';
import { startStaticServer } from '../../scripts/lib/static_server.mjs';

const servers: Server[] = [];

/**
 * Why the reporter build cannot be served, or null. A missing or older one only fails the tests that ask for
 * it (`reporterAppUrl`), so a run of the other tests needs no more than `npm run build`.
 */
function reporterBuildProblem(dist: string, reporterDist: string): string | null {
  const index = `${reporterDist}/index.html`;
  const remake = 'run "npm run build:reporter" after "npm run build"';
  if (!existsSync(index)) return `No reporter build in ${reporterDist}: ${remake}.`;
  if (statSync(index).mtimeMs < statSync(`${dist}/index.html`).mtimeMs)
    return `The reporter build in ${reporterDist} is older than the build in ${dist}: ${remake}.`;
  return null;
}

/**
 * Serves the production builds (made by `npm run test:e2e` before the browser tests) for every test file:
 * the demo build, and the reporter build for the tests that drive a report server.
 */
export async function setup(): Promise<void> {
  const dist = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`))
    throw new Error(`No build in ${dist}: run "npm run build" before the browser tests.`);
  const demo = await startStaticServer(dist);
  servers.push(demo.server);
  process.env.E2E_BASE_URL = demo.url;

  const reporterDist = process.env.E2E_REPORTER_DIST ?? REPORTER_DIST;
  const problem = reporterBuildProblem(dist, reporterDist);
  if (problem) {
    process.env.E2E_REPORTER_PROBLEM = problem;
    return;
  }
  const reporter = await startStaticServer(reporterDist);
  servers.push(reporter.server);
  process.env.E2E_REPORTER_URL = reporter.url;
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
}
