/*
 * Checks how the placeholder is decoded, drawn and cached, with the canvas methods replaced by
 * stubs. The module keeps its pixels and data URL in module-level variables, so the tests import
 * it through `load` instead of at the top. Canvas spies have to be in place before the first
 * request for the data URL, because the outcome of that request is kept, null included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh module, so nothing is cached from an earlier one.
const load = async () => {
  // The reset has to come first; otherwise the import hands back the already evaluated module with
  // its caches filled.
  vi.resetModules();
  return import('./blurhash_placeholder');
};

afterEach(() => vi.restoreAllMocks());

describe('placeholderPixels', () => {
  it('decodes a 32 × 32 opaque picture that is not one flat colour, once', async () => {
    const { placeholderPixels } = await load();
    const pixels = placeholderPixels();
    expect(pixels).toHaveLength(32 * 32 * 4);
    // Alpha is the fourth byte of a pixel, at indexes 3, 7, 11 and so on.
    expect(pixels.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
    // Pixel p starts at byte p * 4. Joining its three colour bytes into a string lets the set
    // compare by value; arrays would count as different even when equal.
    const colours = new Set(Array.from({ length: 32 * 32 }, (_, p) => pixels.slice(p * 4, p * 4 + 3).join()));
    expect(colours.size).toBeGreaterThan(1);
    // `toBe` compares identity, so a second decode with equal bytes would fail here.
    expect(placeholderPixels()).toBe(pixels);
  });
});

describe('placeholderDataUrl', () => {
  it('is null, without throwing, where there is no 2D canvas', async () => {
    const { placeholderDataUrl } = await load();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(placeholderDataUrl()).toBeNull();
    expect(placeholderDataUrl()).toBeNull();
    // Null is a remembered answer, distinct from undefined for "not asked yet", so the second call
    // does not try again.
    expect(getContext).toHaveBeenCalledTimes(1);
  });

  it('is null where asking for a canvas throws', async () => {
    const { placeholderDataUrl } = await load();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      throw new Error('no canvas here');
    });
    expect(placeholderDataUrl()).toBeNull();
  });

  it('draws the decoded pixels on a 32 × 32 canvas as PNG, once', async () => {
    const { placeholderDataUrl, placeholderPixels } = await load();
    const drawn: { data: Uint8ClampedArray; canvas: { width: number; height: number } }[] = [];
    const context = {
      createImageData: (width: number, height: number) => ({
        width,
        height,
        data: new Uint8ClampedArray(width * height * 4),
      }),
      // A method rather than an arrow function, so `this` is the context and `this.canvas` is the
      // canvas set by the `getContext` stub below.
      putImageData(image: { data: Uint8ClampedArray }, x: number, y: number) {
        expect([x, y]).toEqual([0, 0]);
        // The size is copied at the moment of drawing, which shows that the canvas was resized
        // before the pixels went in.
        drawn.push({ data: image.data, canvas: { width: this.canvas.width, height: this.canvas.height } });
      },
      canvas: null as unknown as HTMLCanvasElement,
    };
    // A plain function, because the spy passes the canvas it was called on as `this`.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      context.canvas = this;
      return context as unknown as CanvasRenderingContext2D;
    });
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/png;base64,UExBQ0VIT0xERVI=');

    expect(placeholderDataUrl()).toBe('data:image/png;base64,UExBQ0VIT0xERVI=');
    expect(placeholderDataUrl()).toBe('data:image/png;base64,UExBQ0VIT0xERVI=');

    expect(getContext).toHaveBeenCalledTimes(1);
    expect(getContext).toHaveBeenCalledWith('2d');
    expect(toDataURL).toHaveBeenCalledTimes(1);
    expect(toDataURL).toHaveBeenCalledWith('image/png');
    expect(drawn).toHaveLength(1);
    expect(drawn[0].canvas).toEqual({ width: 32, height: 32 });
    expect(Array.from(drawn[0].data)).toEqual(Array.from(placeholderPixels()));
  });
});
