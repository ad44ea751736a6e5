import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { startStaticServer } from '../../scripts/static_server.mjs';

let server: Server | undefined;

/** Serves the production build (made by `npm run build` before the browser tests) for every test file. */
export async function setup(): Promise<void> {
  const dist = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`))
    throw new Error(`No build in ${dist}: run "npm run build" before the browser tests.`);
  const started = await startStaticServer(dist);
  server = started.server;
  process.env.E2E_BASE_URL = started.url;
}

export async function teardown(): Promise<void> {
  await new Promise((resolve) => server?.close(resolve));
}
