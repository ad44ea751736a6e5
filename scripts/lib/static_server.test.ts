/*
 * Starts the static server on a temporary folder and checks its answers over real HTTP, next to
 * direct checks of the functions that resolve paths, pick an encoding and set caching. The folder
 * is filled first, then one server is started and its promise shared, so each test that needs the
 * server awaits that promise before asking. Compression tests read raw bytes and decode them here.
 * The last test runs a second server on its own folder, because it needs an index page that
 * carries a policy.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { withPolicyMeta } from './page_policy.mjs';
import { cacheControlFor, chooseEncoding, resolveInside, startStaticServer } from './static_server.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the test sees the bytes as sent (fetch would decode them). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding by itself, so a call without headers acts as a client
    // that takes no compression.
    request(url, { method, headers }, (response) => {
      // Kept as buffers until the end: compressed bytes turned into strings chunk by chunk would
      // be corrupted.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the content-coding name, so one value serves as request header, expected answer header
 * and choice of decoder.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('static server', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  // Repetitive on purpose: 400 times 8 characters plus the call around them makes 3217 bytes,
  // which compress far below the quarter (804 bytes) checked later.
  const script = `console.log(${JSON.stringify('velnari '.repeat(400))});\n`;
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'index-Cgp-h29_.js'), script);
  writeFileSync(join(root, 'assets', 'error_page.html'), '<p>error</p>');
  writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]));
  // Not awaited, since the tests must be registered synchronously; the files above are already
  // written when the server starts.
  const started = startStaticServer(root);
  afterAll(async () => (await started).server.close());

  // The refused rows are a plain climb out of the root, the same climb percent-encoded, an encoded
  // NUL, and a broken percent sequence, which must give null and not throw.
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

  // Brotli wins wherever it stands in the list, q=0 rules a coding out, and an explicit refusal
  // outweighs the wildcard: "*, br;q=0" leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR ; Q=0.5', 'br'],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('chooses the encoding for Accept-Encoding %j: %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  // Only a file directly in assets/ with a hash-like ending is kept for a year; the hash may
  // itself contain "-" or "_", as in Cgp-h29_.
  it.each([
    ['assets/index-Cgp-h29_.js', 'public, max-age=31536000, immutable'],
    ['assets/Modal-DIrqx5Ul.css', 'public, max-age=31536000, immutable'],
    // Copied into assets/ under its own name, so it can change from one build to the next.
    ['assets/quillet_sys_zelvora_error_page.html', 'no-cache'],
    ['index.html', 'no-cache'],
    ['downloaded_assets/logo-12345678.png', 'no-cache'],
    ['assets/nested/index-Cgp-h29_.js', 'no-cache'],
  ])('caches %s as %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  it.each(['br', 'gzip'] as const)(
    'sends text compressed with %s when asked, the same bytes once decoded',
    async (encoding) => {
      const { url } = await started;
      const answer = await get(`${url}/assets/index-Cgp-h29_.js`, { 'accept-encoding': encoding });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length has to count the compressed bytes; that of the original script would leave the
      // client waiting for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(script.length / 4);
      expect(decode[encoding](answer.body).toString()).toBe(script);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  it('sends text as it is to a client that takes no compression, still saying that it varies', async () => {
    const { url } = await started;
    const answer = await get(`${url}/assets/error_page.html`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toBe('<p>error</p>');
  });

  it('leaves pictures uncompressed', async () => {
    const { url } = await started;
    const answer = await get(`${url}/logo.png`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // A picture is the same for every Accept-Encoding, so caches need no separate copies.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]));
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const { url } = await started;
    const full = await get(`${url}/assets/index-Cgp-h29_.js`, { 'accept-encoding': 'gzip' });
    const head = await get(`${url}/assets/index-Cgp-h29_.js`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  it('compresses a file again after it changes, not the copy made before', async () => {
    const { url } = await started;
    const file = join(root, 'changing.html');
    writeFileSync(file, '<p>first</p>');
    // Times are set by hand, in seconds, so the two versions differ even where two quick writes
    // would get the same timestamp.
    utimesSync(file, 1000, 1000);
    const first = await get(`${url}/changing.html`, { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(first.body).toString()).toBe('<p>first</p>');
    // Same size, other time: the cache must go by more than the length.
    writeFileSync(file, '<p>again</p>');
    utimesSync(file, 2000, 2000);
    const second = await get(`${url}/changing.html`, { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(second.body).toString()).toBe('<p>again</p>');
  });

  it('sends the policy of the build with every file, and who may frame it', async () => {
    const { url } = await started;
    // The shared root's index page has no policy meta, so only the framing rule is sent.
    expect((await get(`${url}/logo.png`)).headers['content-security-policy']).toBe("frame-ancestors 'self'");
    const built = mkdtempSync(join(tmpdir(), 'static-policy-'));
    const index = join(built, 'index.html');
    writeFileSync(index, withPolicyMeta('<meta charset="utf-8"><p>app</p>', "default-src 'self'"));
    // Holds no policy itself, so what is sent with it must come from the index page.
    writeFileSync(join(built, 'feed.xml'), '<rss/>');
    const { server, url: builtUrl } = await startStaticServer(built);
    try {
      for (const path of ['/', '/feed.xml'])
        expect((await get(`${builtUrl}${path}`)).headers['content-security-policy']).toBe(
          "default-src 'self'; frame-ancestors 'self'",
        );
      // A new build in the same folder brings its own policy.
      writeFileSync(index, withPolicyMeta('<meta charset="utf-8"><p>new app</p>', "default-src 'none'"));
      // The server keeps running here, so the new policy has to be picked up without a restart.
      utimesSync(index, 3000, 3000);
      expect((await get(`${builtUrl}/feed.xml`)).headers['content-security-policy']).toBe(
        "default-src 'none'; frame-ancestors 'self'",
      );
    } finally {
      // Closed here because afterAll closes only the shared server.
      server.close();
    }
  });
});
