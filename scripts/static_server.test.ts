/*
 * Checks path resolution directly and the server over real HTTP, both against one temporary folder
 * with a single index page. The server starts once, on a port the system picks, and closes after
 * the tests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { resolveInside, startStaticServer } from './static_server.mjs';

describe('static server', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  const started = startStaticServer(root);
  afterAll(async () => (await started).server.close());

  // `%00` decodes without error and is refused by the NUL check, while `%E0%A4%A` is a cut-off
  // escape that makes decoding throw.
  it.each([
    ['/index.html', true],
    ['/../etc/passwd', false],
    ['/%2e%2e/%2e%2e/etc/passwd', false],
    ['/a%00.html', false],
    ['/%E0%A4%A', false],
  ])('resolves %s inside the root: %s', (path, inside) => {
    expect(resolveInside(root, path) !== null).toBe(inside);
  });

  it('serves files with their type and answers 404 for missing ones', async () => {
    const { url } = await started;
    const page = await fetch(`${url}/`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toBe('<p>app</p>');
    expect((await fetch(`${url}/missing.js`)).status).toBe(404);
  });
});
