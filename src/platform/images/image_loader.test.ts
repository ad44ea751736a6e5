/*
 * Runs the streaming loader against answers built in memory and checks what it reports, hands over
 * and refuses. A test builds a fetcher with `answer` or `whole`, passes it to `loader`, and
 * compares the blobs, revoked addresses and drawn markup recorded there during the load. Object
 * addresses and SVG drawing are injected, so neither a network nor a canvas is needed. The last
 * block checks the progress fraction alone, as a pure function.
 */
import { describe, expect, it } from 'vitest';
import { downloadedFraction, NotAPicture, type ImageProgress } from './image_loader';
import { StreamingImageLoader } from './streaming_image_loader';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>';
const markup = (text: string) => [...new TextEncoder().encode(text)];

/** An answer in chunks of these sizes; the first bytes of the body are `head`, the rest zeros. */
function answer(chunks: number[], headers: Record<string, string>, status = 200, head: number[] = JPEG) {
  // The stream is built once per call of `answer`, outside the returned fetcher, so a fetcher
  // serves one load: a second Response over the used stream would throw.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      let at = 0;
      for (const size of chunks) {
        const chunk = new Uint8Array(size);
        // `at` counts the bytes already sent, so a chunk takes its own part of `head`. With chunks
        // of 300 and 500 and a four-byte head, the first opens with the signature; the second
        // slice is empty and leaves zeros.
        chunk.set(head.slice(at, at + size).slice(0, size));
        at += size;
        controller.enqueue(chunk);
      }
      controller.close();
    },
  });
  return async () => new Response(body, { status, headers });
}

/**
 * The single chunk is exactly as long as the head, so no zeros trail it and drawn markup can be
 * compared as a whole string.
 */
const whole = (head: number[], type: string) => answer([head.length], { 'content-type': type }, 200, head);

/** The PNG a drawn SVG becomes, from a stand-in for the canvas, which the test environment lacks. */
const DRAWN = new Blob([new Uint8Array(PNG)], { type: 'image/png' });

function loader(fetcher: () => Promise<Response>, rasterize = async (_svg: Uint8Array) => DRAWN) {
  const made: Blob[] = [];
  const revoked: string[] = [];
  const drawn: string[] = [];
  const urls = {
    // The push runs before the address is formed, so the first blob gets `blob:picture-1`.
    createObjectURL: (blob: Blob) => (made.push(blob), `blob:picture-${made.length}`),
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
  // The markup is noted before the drawing starts, so a drawing that fails is recorded too.
  const draw = (svg: Uint8Array) => (drawn.push(new TextDecoder().decode(svg)), rasterize(svg));
  return { images: new StreamingImageLoader(fetcher, urls, draw), made, revoked, drawn };
}

const load = (images: StreamingImageLoader, url = 'https://x.example/chart.png') =>
  images.load(url, () => {}, new AbortController().signal);

describe('StreamingImageLoader', () => {
  it('tells the progress of each chunk against the announced size and hands the picture over', async () => {
    const { images, made, revoked } = loader(
      answer([300, 500, 200], { 'content-type': 'image/jpeg', 'content-length': '1000' }),
    );
    const seen: ImageProgress[] = [];
    const drawable = await images.load('https://x.example/a.jpg', (p) => seen.push(p), new AbortController().signal);
    // The leading 0 is the report made before the first read; 300, 300 + 500 and 800 + 200 follow.
    expect(seen.map((p) => p.received)).toEqual([0, 300, 800, 1000]);
    expect(seen.every((p) => p.total === 1000)).toBe(true);
    expect([made[0].size, made[0].type]).toEqual([1000, 'image/jpeg']);
    images.release(drawable);
    expect(revoked).toEqual([drawable]);
  });

  it('knows no total when the server announces none', async () => {
    const { images } = loader(answer([10], { 'content-type': 'image/png' }));
    const seen: ImageProgress[] = [];
    await images.load('https://x.example/a.png', (p) => seen.push(p), new AbortController().signal);
    // An absent header reads as null, which `Number` turns into 0; the loader takes only sizes
    // above zero, so the total stays null.
    expect(seen.at(-1)).toEqual({ received: 10, total: null });
  });

  it.each([
    ['an error status', answer([10], { 'content-type': 'image/png' }, 404, PNG)],
    ['a refused request', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails for %s, so the caller can fall back to the image element', async (_name, fetcher) => {
    const { images, made } = loader(fetcher);
    const failure = await load(images, 'https://x.example/a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The 404 row carries a valid PNG signature, so it also shows that the status is checked
    // before the bytes. `NotAPicture` is kept for downloads that did arrive.
    expect(failure).not.toBeInstanceOf(NotAPicture);
    expect(made).toEqual([]);
  });

  it.each([
    ['PNG answered as SVG', whole(PNG, 'image/svg+xml'), 'image/png'],
    ['PNG answered as a page', whole(PNG, 'text/html'), 'image/png'],
    ['JPEG answered as a PNG', whole(JPEG, 'image/png'), 'image/jpeg'],
  ])('types the picture by its signature, not by the answer: %s', async (_name, fetcher, type) => {
    const { images, made, drawn } = loader(fetcher);
    await load(images);
    expect(made.map((blob) => blob.type)).toEqual([type]);
    expect(drawn).toEqual([]);
  });

  it('draws an SVG answer into a PNG, so no blob of the app ever holds its markup', async () => {
    const { images, made, drawn } = loader(whole(markup(SCRIPTED_SVG), 'image/svg+xml'));
    await load(images);
    expect(drawn).toEqual([SCRIPTED_SVG]);
    expect(made).toEqual([DRAWN]);
  });

  it.each([
    ['a page', whole(markup('<!doctype html><script>alert(1)</script>'), 'text/html')],
    ['a page answered as a picture', whole(markup('<!doctype html><script>alert(1)</script>'), 'image/png')],
    ['SVG markup answered as a page', whole(markup(SCRIPTED_SVG), 'text/html')],
    ['unknown bytes', answer([10], { 'content-type': 'image/png' }, 200, [1, 2, 3])],
    ['an SVG that cannot be drawn', whole(markup(SCRIPTED_SVG), 'image/svg+xml'), 'refused'],
  ])('fails as no picture for %s, making no blob', async (_name, fetcher, drawing?: string) => {
    // Only the row with a third entry gets as far as drawing, and its error must come out as
    // `NotAPicture`; the other rows are turned down by `pictureType` first.
    const rasterize = async (): Promise<Blob> => {
      throw new Error(drawing ?? 'not asked');
    };
    const { images, made } = loader(fetcher, rasterize);
    await expect(load(images)).rejects.toBeInstanceOf(NotAPicture);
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
    // Null means unknown, not zero: 1200 of 1000 would otherwise read as 1.2.
    expect(downloadedFraction(progress)).toBe(fraction);
  });
});
