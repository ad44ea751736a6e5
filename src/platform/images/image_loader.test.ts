/*
 * Runs the streaming loader on prepared responses and a recorded pair of blob address functions,
 * so neither the network nor real object URLs are needed. A load reports its progress chunk by
 * chunk, then turns the collected bytes into one blob, whose address the caller later gives back
 * through `release`. The fraction shown to the user is tested apart, as a plain function of one
 * progress value.
 */
import { describe, expect, it } from 'vitest';
import { downloadedFraction, StreamingImageLoader, type ImageProgress } from './image_loader';

/**
 * The stream is made once, outside the returned function, and can be read only once, so each
 * answer serves a single load.
 */
function answer(chunks: number[], headers: Record<string, string>, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return async () => new Response(body, { status, headers });
}

function loader(fetcher: () => Promise<Response>) {
  const made: Blob[] = [];
  const revoked: string[] = [];
  const urls = {
    // The blob is stored before the address is built, so numbering starts at 'blob:picture-1'.
    createObjectURL: (blob: Blob) => (made.push(blob), `blob:picture-${made.length}`),
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
  return { images: new StreamingImageLoader(fetcher, urls), made, revoked };
}

describe('StreamingImageLoader', () => {
  it('tells the progress of each chunk against the announced size and hands the picture over', async () => {
    const { images, made, revoked } = loader(
      answer([300, 500, 200], { 'content-type': 'image/jpeg', 'content-length': '1000' }),
    );
    const seen: ImageProgress[] = [];
    const drawable = await images.load('https://x.example/a.jpg', (p) => seen.push(p), new AbortController().signal);
    // The leading 0 is reported before the first chunk is read, so the total is known at once; the
    // rest are running sums: 300, 300 + 500, 800 + 200.
    expect(seen.map((p) => p.received)).toEqual([0, 300, 800, 1000]);
    expect(seen.every((p) => p.total === 1000)).toBe(true);
    expect([made[0].size, made[0].type]).toEqual([1000, 'image/jpeg']);
    images.release(drawable);
    expect(revoked).toEqual([drawable]);
  });

  it('knows no total when the server announces none', async () => {
    // Without a content-length header the loader computes `Number(null)`, which is 0, and takes
    // only sizes above 0 as announced.
    const { images } = loader(answer([10], { 'content-type': 'image/png' }));
    const seen: ImageProgress[] = [];
    await images.load('https://x.example/a.png', (p) => seen.push(p), new AbortController().signal);
    expect(seen.at(-1)).toEqual({ received: 10, total: null });
  });

  it.each([
    ['an error status', answer([10], { 'content-type': 'image/png' }, 404)],
    ['a body that is no picture', answer([10], { 'content-type': 'text/html' })],
    ['a refused request', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails for %s, so the caller can fall back to the image element', async (_name, fetcher) => {
    const { images, made } = loader(fetcher);
    await expect(images.load('https://x.example/a', () => {}, new AbortController().signal)).rejects.toThrow();
    // No blob address was made on the way to the failure, so the caller has nothing to release.
    expect(made).toEqual([]);
  });
});

describe('downloadedFraction', () => {
  it.each([
    [{ received: 250, total: 1000 }, 0.25],
    [{ received: 1000, total: 1000 }, 1],
    [{ received: 10, total: null }, null],
    // A compressed size announced for a body that arrives larger tells nothing.
    [{ received: 1200, total: 1000 }, null],
  ])('%o → %s', (progress, fraction) => {
    expect(downloadedFraction(progress)).toBe(fraction);
  });
});
