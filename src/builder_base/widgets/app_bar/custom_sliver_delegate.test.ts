/*
 * Checks layoutHeader's arithmetic for a header of a 24-unit status bar plus a 56-unit toolbar,
 * with each test overriding only the inputs it is about.
 */
import { describe, expect, it } from 'vitest';
import { layoutHeader, type HeaderInput } from './custom_sliver_delegate';

const header = (overrides: Partial<HeaderInput>) =>
  layoutHeader({
    minExtent: 56 + 24,
    topPadding: 24,
    expandedHeight: 56,
    shrinkOffset: 0,
    elevation: undefined,
    forceElevated: false,
    overlapsContent: false,
    ...overrides,
  });

describe('dashboard header', () => {
  // At 14 units the opacity is (80 - 14 - 24) / 56 = 0.75; at 200 the quotient is negative and is
  // clamped to 0.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('after %i units of scroll the toolbar opacity is %d', (shrinkOffset, opacity) => {
    expect(header({ shrinkOffset }).toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('is exactly the status bar plus the toolbar and does not shrink', () => {
    const layout = header({ shrinkOffset: 30 });
    expect(layout.maxExtent).toBe(80);
    expect(layout.currentExtent).toBe(80);
  });

  // Either flag alone raises the header. A given elevation of 0 is kept, since only an unset one
  // falls back to the default of 4.
  it.each([
    ['at rest', { forceElevated: false }, 0],
    ['scrolled under, default elevation', { forceElevated: true }, 4],
    ['overlapping content', { overlapsContent: true }, 4],
    ['scrolled under, translucent app bar', { forceElevated: true, elevation: 0 }, 0],
    ['scrolled under, given elevation', { forceElevated: true, elevation: 2 }, 2],
  ])('elevation %s', (_name, overrides, elevation) => {
    expect(header(overrides).elevation).toBe(elevation);
  });
});
