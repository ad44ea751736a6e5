import { decode } from 'blurhash';

/** The picture every loading list image shows until its own arrives. */
export const PLACEHOLDER_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
export const PLACEHOLDER_SIZE = 32;

let pixels: Uint8ClampedArray | undefined;
// Undefined until first asked; null once known that this page cannot draw it.
let dataUrl: string | null | undefined;

/** The placeholder's RGBA pixels, row by row, decoded once. */
export function placeholderPixels(): Uint8ClampedArray {
  pixels ??= decode(PLACEHOLDER_BLURHASH, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  return pixels;
}

/** The placeholder as a PNG data URL, drawn once; null where there is no 2D canvas. */
export function placeholderDataUrl(): string | null {
  if (dataUrl === undefined) dataUrl = draw();
  return dataUrl;
}

function draw(): string | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = PLACEHOLDER_SIZE;
  canvas.height = PLACEHOLDER_SIZE;
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    // Some environments throw instead of answering null.
    return null;
  }
  if (!context) return null;
  const image = context.createImageData(PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  image.data.set(placeholderPixels());
  context.putImageData(image, 0, 0);
  return canvas.toDataURL('image/png');
}
