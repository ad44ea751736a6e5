import { NotAPicture, type ImageLoader, type ImageProgress } from './image_loader';
import { pictureType } from './picture_kind';
import { rasterizeSvg } from './svg_raster';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Reads the body as a stream to count it, then hands the picture over as a blob address of the app's origin.
 * Such an address opens as a document of the app when the user opens the picture on its own, so its blob only
 * ever holds a raster picture, typed by its own signature; an SVG is drawn into a PNG first.
 */
export class StreamingImageLoader implements ImageLoader {
  constructor(
    private readonly fetcher: Fetch = (url, init) => fetch(url, init),
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
    private readonly rasterize: (svg: Uint8Array<ArrayBuffer>) => Promise<Blob> = rasterizeSvg,
  ) {}

  async load(url: string, onProgress: (progress: ImageProgress) => void, signal: AbortSignal): Promise<string> {
    const response = await this.fetcher(url, { signal, mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new Error(`No picture at ${url} (${response.status})`);
    const announced = Number(response.headers.get('content-length'));
    const total = Number.isFinite(announced) && announced > 0 ? announced : null;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress({ received, total });
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress({ received, total });
      }
    } else {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
      received = chunks[0].byteLength;
    }
    return this.urls.createObjectURL(await this.picture(joined(chunks, received), response.headers, url));
  }

  private async picture(bytes: Uint8Array<ArrayBuffer>, headers: Headers, url: string): Promise<Blob> {
    const type = pictureType(bytes, headers.get('content-type') ?? '');
    if (type === null) throw new NotAPicture(`No picture at ${url}`);
    if (type !== 'image/svg+xml') return new Blob([bytes], { type });
    try {
      return await this.rasterize(bytes);
    } catch (error) {
      throw new NotAPicture(`The SVG picture at ${url} could not be drawn: ${String(error)}`);
    }
  }

  release(drawable: string): void {
    this.urls.revokeObjectURL(drawable);
  }
}

function joined(chunks: readonly Uint8Array<ArrayBuffer>[], size: number): Uint8Array<ArrayBuffer> {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
