// A small static file server for the production build: used by `npm start`, the browser tests and
// the benchmarks, so all three see the app the same way.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { headerPolicy, policyOf } from './page_policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSED_TYPES = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;

const ENCODERS = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, none when the client takes neither
 * (a `q=0` refuses one, `*` stands for any not named).
 * @param {string | undefined} acceptEncoding
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return /** @type {const} */ (['br', 'gzip']).find((name) => weightOf(name) > 0) ?? null;
}

// Vite names the files it makes in assets/ with a content hash, so a new build never reuses a name.
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Hashed build files are kept for a year; everything else (pages, feeds, pictures by name) is revalidated. */
export function cacheControlFor(relativePath) {
  return HASHED_ASSET.test(relativePath.split(sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed bodies by file and encoding, made once per version of the file. */
function compressionCache() {
  const entries = new Map();
  return (file, stat, encoding) => {
    const version = `${stat.mtimeMs}:${stat.size}`;
    let entry = entries.get(file);
    if (entry?.version !== version) {
      entry = { version, bodies: new Map() };
      entries.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      body = ENCODERS[encoding](readFileSync(file));
      // A failed compression is not kept: the next request tries again.
      body.catch(() => entry.bodies.delete(encoding));
      entry.bodies.set(encoding, body);
    }
    return body;
  };
}

/** Resolves a request path inside `root`, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = normalize(join(root, decoded));
  return target === root || target.startsWith(root + sep) ? target : null;
}

/**
 * The policy header of the build in `root`: the policy its index.html sets, read again when that file changes,
 * and who may frame its pages, which only a header can say.
 */
function policyHeader(root) {
  let kept = { version: null, header: headerPolicy(null) };
  return () => {
    const index = join(root, 'index.html');
    const stat = statSync(index, { throwIfNoEntry: false });
    const version = stat ? `${stat.mtimeMs}:${stat.size}` : 'none';
    if (kept.version !== version) {
      kept = { version, header: headerPolicy(stat ? policyOf(readFileSync(index, 'utf8')) : null) };
    }
    return kept.header;
  };
}

export function startStaticServer(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const compressed = compressionCache();
  const policy = policyHeader(root);
  /** @type {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => Promise<void>} */
  const answer = async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let file = resolveInside(root, request.url ?? '/');
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(relative(root, file)),
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': policy(),
    };
    const compressible = COMPRESSED_TYPES.test(type);
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      let body;
      try {
        body = await compressed(file, stat, encoding);
      } catch {
        response.writeHead(500).end();
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (request.method === 'HEAD') response.end();
    else
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
  };
  // A request that fails on the way ends as a 500 (or a cut connection); it never stops the server.
  const server = createServer((request, response) => {
    answer(request, response).catch(() => (response.headersSent ? response.destroy() : response.writeHead(500).end()));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolvePromise({ server, url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}` });
    });
  });
}
