// @vitest-environment node
// The limits must cut a real connection: a local server that never answers, or trickles its body for ever.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';
import { NetworkFailure } from './http_client';

const LIMITS = { firstByteMs: 300, totalMs: 900 };
const FEED = '<rss version="2.0"><channel><item><title>Back</title></item></channel></rss>';

/** What the server does with the next requests; `closed` counts connections whose client went away. */
const server = { mode: 'hang' as 'hang' | 'trickle' | 'answer', closed: 0 };
let http: Server;
let base: string;

function handle(request: IncomingMessage, response: ServerResponse) {
  request.socket.once('close', () => server.closed++);
  if (server.mode === 'answer') {
    response.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end(FEED);
  } else if (server.mode === 'trickle') {
    response.writeHead(200, { 'Content-Type': 'application/rss+xml' });
    const drip = setInterval(() => response.write(' '), 50);
    request.socket.once('close', () => clearInterval(drip));
  }
  // 'hang': no answer at all.
}

beforeAll(async () => {
  http = createServer(handle);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  http.closeAllConnections();
  await new Promise((resolve) => http.close(resolve));
});

const client = () => new FetchHttpClient(() => base, fetch, LIMITS);
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  return check();
};

describe('a feed server that keeps the app waiting', () => {
  it.each([
    ['never answers', 'hang', LIMITS.firstByteMs],
    ['trickles its body for ever', 'trickle', LIMITS.totalMs],
  ] as const)('%s: a network failure at its limit, and the connection is cut', async (_, mode, limit) => {
    server.mode = mode;
    const closedBefore = server.closed;
    const started = performance.now();
    const failure = await client()
      .get('feed.xml')
      .catch((error: unknown) => error);
    const waited = performance.now() - started;
    expect(failure).toBeInstanceOf(NetworkFailure);
    // Not cut before its own limit: a trickle outlives the first-byte limit.
    expect(waited).toBeGreaterThanOrEqual(limit - 20);
    expect(await waitFor(() => server.closed > closedBefore)).toBe(true);
  });

  it('answers again once the server does', async () => {
    server.mode = 'hang';
    await expect(client().get('feed.xml')).rejects.toBeInstanceOf(NetworkFailure);
    server.mode = 'answer';
    const response = await client().get('feed.xml');
    expect(new TextDecoder().decode(response.body)).toBe(FEED);
  });
});
