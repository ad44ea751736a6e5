import { describe, expect, it } from 'vitest';
import { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import { alignedOffset, progressAlignment } from './splash_layout';

const model = new SplashScreenActivityModel(3000, 3000, 'bg.png', 'logo.png', 0xff3976f6, 40, 756, 1820, 1512, 2688);

describe('progress indicator placement', () => {
  it.each([
    ["a screen of the picture's proportions", 378, 672, 0, 0.354],
    ['a taller phone (picture cropped left and right)', 412, 915, 0, 0.354],
    ['a wider screen (picture cropped top and bottom)', 600, 800, 0, 0.472],
  ])('on %s', (_name, width, height, x, y) => {
    const alignment = progressAlignment(width, height, model);
    expect(alignment.x).toBeCloseTo(x, 6);
    expect(alignment.y).toBeCloseTo(y, 3);
  });

  it('keeps a point outside the drawn part on the screen edge', () => {
    const corner = new SplashScreenActivityModel(0, 0, '', '', 0, 40, 0, 2688, 1512, 2688);
    const alignment = progressAlignment(412, 915, corner);
    expect(alignment).toEqual({ x: -1, y: 1 });
  });

  it("places the child so that its own point at the alignment lies on the parent's", () => {
    expect(alignedOffset(-1, 412, 40)).toBe(0);
    expect(alignedOffset(0, 412, 40)).toBe(186);
    expect(alignedOffset(1, 412, 40)).toBe(372);
  });
});
