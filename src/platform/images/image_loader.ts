/** How much of a picture has arrived; `total` is what the server announced, when it did. */
export interface ImageProgress {
  received: number;
  total: number | null;
}

/** The download arrived, and it is no picture the reader draws (a page, unknown bytes, an unreadable SVG). */
export class NotAPicture extends Error {}

/** Downloads pictures with their progress, through the platform's HTTP cache. */
export interface ImageLoader {
  /**
   * Resolves with an address an image element draws from once the whole picture has arrived. Fails when the
   * picture cannot be read this way (a server that does not allow it, no network), and with `NotAPicture` when
   * what arrived is none.
   */
  load(url: string, onProgress: (progress: ImageProgress) => void, signal: AbortSignal): Promise<string>;
  /** Frees what `load` answered. */
  release(drawable: string): void;
}

/** The share of the picture that arrived, or null when it cannot be told (no size announced, or more came). */
export function downloadedFraction({ received, total }: ImageProgress): number | null {
  return total !== null && total >= received ? received / total : null;
}

/**
 * The loader the platform gives: the streaming loader and its picture reading load with the first picture, so
 * the app's start carries none of it.
 */
export class LazyImageLoader implements ImageLoader {
  private loader: Promise<ImageLoader> | null = null;

  private real(): Promise<ImageLoader> {
    return (this.loader ??= import('./streaming_image_loader').then((m) => new m.StreamingImageLoader()));
  }

  async load(url: string, onProgress: (progress: ImageProgress) => void, signal: AbortSignal): Promise<string> {
    return (await this.real()).load(url, onProgress, signal);
  }

  release(drawable: string): void {
    void this.real().then((loader) => loader.release(drawable));
  }
}
