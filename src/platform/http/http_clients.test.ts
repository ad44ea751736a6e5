import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';
import { HTTP_TIME_LIMITS, NetworkFailure, type HttpClient } from './http_client';
import { bodyBytes, bodyContentType, NativeHttpClient, type NativeGet } from './native_http_client';

const BASE = 'https://localhost/index.html';
const bytes = (text: string) => new TextEncoder().encode(text);

describe('FetchHttpClient', () => {
  it('asks for the address read against the base and hands back status and raw bytes', async () => {
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([0x3c, 0xff]), { status: 503 }));
    const client = new FetchHttpClient(() => 'http://localhost:4173/', fetchFn);
    const response = await client.get('demo_feeds/a.xml');
    expect(fetchFn).toHaveBeenCalledWith('http://localhost:4173/demo_feeds/a.xml', expect.anything());
    expect(response).toEqual({ status: 503, body: new Uint8Array([0x3c, 0xff]) });
  });

  it('hands back the declared content type, so the body can be read by its charset', async () => {
    // 'café' in ISO-8859-1, where é is the single byte 0xe9; read as UTF-8 it would be broken,
    // which is why the charset has to travel with the body.
    const body = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    const fetchFn = async () => new Response(body, { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' } });
    const response = await new FetchHttpClient(() => BASE, fetchFn).get('https://x.example/f');
    expect(response.contentType).toBe('text/plain; charset=ISO-8859-1');
  });

  it.each([
    ['no declared length', {}],
    ['a declared length that is right', { 'Content-Length': '150000' }],
    ['a declared length too short', { 'Content-Length': '10' }],
    ['a declared length too long', { 'Content-Length': '900000' }],
  ])('puts a body that arrives in pieces together whole, with %s', async (_, headers) => {
    const pieces = Array.from({ length: 15 }, (_, i) => new Uint8Array(10_000).fill(i));
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        controller.close();
      },
    });
    const fetchFn = async () => new Response(stream, { headers });
    const { body } = await new FetchHttpClient(() => BASE, fetchFn).get('https://x.example/f');
    expect(body.byteLength).toBe(150_000);
    expect([...new Set(body)]).toEqual(pieces.map((_, i) => i));
    expect(body.slice(10_000 * 7, 10_000 * 8).every((byte) => byte === 7)).toBe(true);
  });

  it.each([
    ['a TypeError (offline, reset, cross-origin)', new TypeError('Failed to fetch')],
    ['a time-out', new DOMException('timed out', 'TimeoutError')],
    ['a network error', new DOMException('network', 'NetworkError')],
  ])('reports %s as a network failure', async (_, error) => {
    const client = new FetchHttpClient(
      () => BASE,
      async () => Promise.reject(error),
    );
    await expect(client.get('https://x.example/f')).rejects.toBeInstanceOf(NetworkFailure);
  });

  it.each([
    [
      'read whole',
      () =>
        ({ status: 200, body: null, arrayBuffer: () => Promise.reject(new TypeError('network error')) }) as Response,
    ],
    [
      'read as it arrives',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new Uint8Array(100));
              controller.error(new TypeError('network error'));
            },
          }),
        ),
    ],
  ])('reports a body that breaks off as a network failure: %s', async (_, response) => {
    const client = new FetchHttpClient(
      () => BASE,
      async () => response(),
    );
    await expect(client.get('https://x.example/f')).rejects.toBeInstanceOf(NetworkFailure);
  });

  // The first text fails in the URL parser. The other two parse, but are refused for their
  // protocol, as their origin also differs from the base's. Both checks run before the client's
  // `try`, so their errors are not turned into network failures.
  it.each([
    ['not an address', 'http://[oops'],
    ['not HTTP', 'ftp://x.example/f'],
    ['script', 'javascript:alert(1)'],
  ])('fails for %s without asking, and not as a network failure', async (_, url) => {
    const fetchFn = vi.fn();
    // Turns the rejection into a value, so that its type can be checked twice from a single call.
    const failure = await new FetchHttpClient(() => BASE, fetchFn).get(url).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkFailure);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('passes other failures on as they are', async () => {
    const error = new RangeError('odd');
    const client = new FetchHttpClient(
      () => BASE,
      async () => Promise.reject(error),
    );
    await expect(client.get('https://x.example/f')).rejects.toBe(error);
  });
});

describe('NativeHttpClient', () => {
  const own: HttpClient = { get: vi.fn(async () => ({ status: 200, body: bytes('own') })) };
  const client = (nativeGet: NativeGet) => new NativeHttpClient(() => BASE, nativeGet, HTTP_TIME_LIMITS, own);

  it('asks the native client for an outside feed, as raw bytes', async () => {
    const nativeGet = vi.fn<NativeGet>(async () => ({ status: 200, headers: {}, url: '', data: btoa('<rss/>') }));
    const response = await client(nativeGet).get('https://x.example/f');
    expect(nativeGet).toHaveBeenCalledWith({
      url: 'https://x.example/f',
      responseType: 'arraybuffer',
      connectTimeout: HTTP_TIME_LIMITS.firstByteMs,
      readTimeout: HTTP_TIME_LIMITS.firstByteMs,
    });
    expect([response.status, ...response.body]).toEqual([200, ...bytes('<rss/>')]);
  });

  it("reads the app's own files through the web view", async () => {
    const nativeGet = vi.fn<NativeGet>();
    expect(await client(nativeGet).get('demo_feeds/a.xml')).toEqual({ status: 200, body: bytes('own') });
    // The relative address is resolved before the origins are compared, so the web view's client
    // receives the absolute form.
    expect(own.get).toHaveBeenCalledWith('https://localhost/demo_feeds/a.xml');
    expect(nativeGet).not.toHaveBeenCalled();
  });

  // Only codes in the client's list of network exceptions count. A malformed address, a JSON error
  // or a missing code is passed on as the original error.
  it.each([
    ['UnknownHostException', true],
    ['SocketTimeoutException', true],
    ['ConnectException', true],
    ['SSLHandshakeException', true],
    ['MalformedURLException', false],
    ['JSONException', false],
    [undefined, false],
  ])('a rejection with code %s is a network failure: %s', async (code, network) => {
    const error = Object.assign(new Error('failed'), { code });
    const failure = await client(async () => Promise.reject(error))
      .get('https://x.example/f')
      .catch((e: unknown) => e);
    expect(failure instanceof NetworkFailure).toBe(network);
  });

  it.each([
    [
      'Base64 with line breaks',
      { status: 200, headers: {}, data: `${btoa('<rss>é'.replace('é', '\xc3\xa9'))}\n` },
      bytes('<rss>é'),
    ],
    ['an error body read as text', { status: 500, headers: {}, data: 'Server error' }, bytes('Server error')],
    [
      'JSON parsed by the plugin',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: { a: 1 } },
      bytes('{"a":1}'),
    ],
    ['an array buffer', { status: 200, headers: {}, data: new Uint8Array([1, 2]).buffer }, new Uint8Array([1, 2])],
    ['nothing', { status: 204, headers: {}, data: undefined }, new Uint8Array()],
  ])('body bytes from %s', (_, response, expected) => {
    // Spread into plain arrays, so that just the byte values are compared.
    expect([...bodyBytes(response)]).toEqual([...expected]);
  });

  // The declared charset survives only if the bytes do. A body that arrives as an object, or with
  // a status of 400 and up, is encoded again as UTF-8, so its old charset would mislead the
  // reader; the type before the semicolon is kept.
  it.each([
    [
      'raw bytes keep their charset',
      { status: 200, headers: { 'content-type': 'text/xml; charset=windows-1252' }, data: btoa('x') },
      'text/xml; charset=windows-1252',
    ],
    [
      'JSON the plugin read is UTF-8 now',
      { status: 200, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, data: { a: 'é' } },
      'application/json; charset=utf-8',
    ],
    [
      'an error text is UTF-8 now',
      { status: 500, headers: { 'Content-Type': 'text/html' }, data: 'Fehler' },
      'text/html; charset=utf-8',
    ],
    ['no header', { status: 200, headers: {}, data: btoa('x') }, undefined],
  ])('content type of %s', (_, response, expected) => {
    expect(bodyContentType(response)).toBe(expected);
  });

  it('hands the content type back with the body', async () => {
    const nativeGet = async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      url: '',
      data: btoa('x'),
    });
    expect((await client(nativeGet).get('https://x.example/f')).contentType).toBe('text/plain');
  });
});

describe('time limits', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A fetch whose answer never comes, or whose body never ends; either stops only when its signal aborts. */
  const stalledFetch =
    (stage: 'answer' | 'body'): typeof fetch =>
    async (_input, init) => {
      const aborted = new Promise<never>((_, reject) =>
        init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      if (stage === 'answer') return aborted;
      return { status: 200, headers: new Headers(), arrayBuffer: () => aborted } as unknown as Response;
    };

  it.each([
    ['no answer', 'answer', HTTP_TIME_LIMITS.firstByteMs],
    ['a body that never ends', 'body', HTTP_TIME_LIMITS.totalMs],
  ] as const)('a fetch with %s is a network failure after %i ms, not before', async (_, stage, limit) => {
    const outcome = new FetchHttpClient(() => BASE, stalledFetch(stage)).get('https://x.example/f').then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(NetworkFailure);
  });

  it('leaves no timer behind after an answer', async () => {
    const fetchFn = async () => new Response('ok');
    await new FetchHttpClient(() => BASE, fetchFn).get('https://x.example/f');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting for the native client after the whole limit', async () => {
    const nativeGet: NativeGet = () => new Promise(() => {});
    const outcome = new NativeHttpClient(() => BASE, nativeGet).get('https://x.example/f').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(NetworkFailure);
  });
});
