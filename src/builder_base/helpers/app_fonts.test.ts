/*
 * Shows with four fake faces that loadAppFonts picks by load status and by the start of the range,
 * and that a rejected load does not reject the whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAppFonts } from './app_fonts';

const face = (unicodeRange: string, status: FontFaceLoadStatus, fails = false) => ({
  unicodeRange,
  status,
  load: vi.fn(() => (fails ? Promise.reject(new Error('no file')) : Promise.resolve())),
});

describe('loadAppFonts', () => {
  it('loads the faces of the Latin range and the whole range, not yet loaded, and survives a failed one', async () => {
    const latin = face('U+0-FF, U+131', 'unloaded');
    const icons = face('U+0-10FFFF', 'unloaded', true);
    const latinExt = face('U+100-2BA', 'unloaded');
    const loaded = face('U+0-FF', 'loaded');
    const set = [latin, icons, latinExt, loaded] as unknown as FontFaceSet;
    await expect(loadAppFonts(set)).resolves.toBeUndefined();
    // The third face is skipped because its range starts at U+100, the fourth because its status
    // is already loaded.
    expect([latin, icons, latinExt, loaded].map((f) => f.load.mock.calls.length)).toEqual([1, 1, 0, 0]);
  });
});
