/** How much of a picture has arrived; `total` is what the server announced, when it did. */
export interface ImageProgress {
  received: number;
  total: number | null;
}

/** Downloads pictures with their progress, through the platform's HTTP cache. */
export interface ImageLoader {
  /**
   * Resolves with an address an image element draws from once the whole picture has arrived. Fails when the
   * picture cannot be read this way (a server that does not allow it, no network, a body that is no picture).
   */
  load(url: string, onProgress: (progress: ImageProgress) => void, signal: AbortSignal): Promise<string>;
  /** Frees what `load` answered. */
  release(drawable: string): void;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** Reads the body as a stream to count it, then hands the picture over as a blob address. */
export class StreamingImageLoader implements ImageLoader {
  constructor(
    private readonly fetcher: Fetch = (url, init) => fetch(url, init),
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  async load(url: string, onProgress: (progress: ImageProgress) => void, signal: AbortSignal): Promise<string> {
    const response = await this.fetcher(url, { signal, mode: 'cors', credentials: 'omit' });
    const type = response.headers.get('content-type')?.split(';')[0].trim().toLowerCase() ?? '';
    if (!response.ok || !type.startsWith('image/'))
      throw new Error(`No picture at ${url} (${response.status} ${type})`);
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
    }
    return this.urls.createObjectURL(new Blob(chunks, { type }));
  }

  release(drawable: string): void {
    this.urls.revokeObjectURL(drawable);
  }
}

/** The share of the picture that arrived, or null when it cannot be told (no size announced, or more came). */
export function downloadedFraction({ received, total }: ImageProgress): number | null {
  return total !== null && total >= received ? received / total : null;
}
