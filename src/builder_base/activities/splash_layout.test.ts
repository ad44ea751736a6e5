/*
 * Checks where the spinner lands on the splash picture, first through the numeric layout functions
 * and then through the CSS version of the same rule. The CSS text is turned into JavaScript by
 * `cssPixels` and evaluated for several screen sizes, and its pixels must equal those of
 * `progressAlignment` followed by `alignedOffset`. The two forms must therefore change together.
 */
import { describe, expect, it } from 'vitest';
import { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import { alignedOffset, progressAlignment, progressOffsetCss } from './splash_layout';

const model = new SplashScreenActivityModel(3000, 3000, 'bg.png', 'logo.png', 0xff3976f6, 40, 756, 1820, 1512, 2688);

describe('progress indicator placement', () => {
  // For 600 × 800 the picture is drawn 600 wide and 1066.67 high, with 133.33 cut off at the top.
  // The point lies at 1820 · 600 / 1512 = 722.22, so at 588.89 on the screen, and 2 · 588.89 / 800
  // − 1 = 0.472.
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
    // The point is the picture's bottom left corner. On 412 × 915 the picture is about 515 wide,
    // so the corner falls some 51 px left of the screen and is clamped to 0, which gives x = -1.
    const corner = new SplashScreenActivityModel(0, 0, '', '', 0, 40, 0, 2688, 1512, 2688);
    const alignment = progressAlignment(412, 915, corner);
    expect(alignment).toEqual({ x: -1, y: 1 });
  });

  it("places the child so that its own point at the alignment lies on the parent's", () => {
    expect(alignedOffset(-1, 412, 40)).toBe(0);
    // Half of the free space: (0 + 1) / 2 · (412 − 40) = 186.
    expect(alignedOffset(0, 412, 40)).toBe(186);
    expect(alignedOffset(1, 412, 40)).toBe(372);
  });
});

/** Evaluates the CSS lengths on a W × H screen, with the few functions they use. */
function cssPixels(expression: string, width: number, height: number): number {
  // Container units become the screen's numbers, `px` is dropped, `calc(` becomes a plain bracket
  // and the functions are taken from `Math`.
  const js = expression
    .replace(/100cqw/g, String(width))
    .replace(/100cqh/g, String(height))
    .replace(/(\d)px/g, '$1')
    .replace(/\bcalc\(/g, '(')
    .replace(/\b(tan|atan2|max|min)\(/g, 'Math.$1(');
  // Fails on characters outside plain arithmetic and names, such as a leftover `%`, before the
  // text is run as code.
  expect(js).toMatch(/^[\d\s.+\-*/(),a-zA-Z0-9]*$/);
  // `Math` has no `clamp`, so it is passed in under the name the expression uses, with CSS's
  // argument order.
  const clamp = (low: number, value: number, high: number) => Math.min(Math.max(low, value), high);
  return new Function('clamp', `return ${js};`)(clamp) as number;
}

describe('progress indicator placement in CSS', () => {
  const splash = (x: number, y: number, w = 1512, h = 2688, size = 40) =>
    new SplashScreenActivityModel(0, 0, '', '', 0, size, x, y, w, h);

  it.each([
    ["this build's point", splash(756, 1820)],
    ['a point left of and above the centre', splash(300, 500)],
    ['a point right of and below the centre', splash(1300, 2500)],
    ['a point outside the picture on both sides', splash(-200, 3000)],
    ['a landscape picture', splash(1500, 200, 1920, 1080, 56)],
  ])('matches the layout rule for %s', (_name, model) => {
    const css = progressOffsetCss(model);
    // Portrait, landscape and square screens make the picture overflow at the sides in some cases
    // and at top and bottom in others, so both arms of the CSS `max()` are used.
    for (const [width, height] of [
      [412, 915],
      [378, 672],
      [915, 412],
      [1280, 800],
      [600, 600],
    ]) {
      const alignment = progressAlignment(width, height, model);
      const left = alignedOffset(alignment.x, width, model.progressSize);
      const top = alignedOffset(alignment.y, height, model.progressSize);
      expect([cssPixels(css.left, width, height), cssPixels(css.top, width, height)]).toEqual([
        expect.closeTo(left, 6),
        expect.closeTo(top, 6),
      ]);
    }
  });
});
