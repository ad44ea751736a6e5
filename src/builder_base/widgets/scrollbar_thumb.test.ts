/*
 * Checks thumbGeometry as a table of scroll measurements and expected thumbs, without rendering
 * anything. Half way, for example, the height is 500 * 500 / 1000 = 250 and the top is 0.5 * (500
 * - 250) = 125.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './scrollbar_thumb';

describe('scroll thumb', () => {
  it.each([
    ['content that fits: no thumb', { scrollTop: 0, scrollHeight: 500, clientHeight: 500 }, null],
    ['at the top', { scrollTop: 0, scrollHeight: 1000, clientHeight: 500 }, { top: 0, height: 250 }],
    ['half way', { scrollTop: 250, scrollHeight: 1000, clientHeight: 500 }, { top: 125, height: 250 }],
    ['at the end', { scrollTop: 500, scrollHeight: 1000, clientHeight: 500 }, { top: 250, height: 250 }],
    ['overscrolled past the end', { scrollTop: 600, scrollHeight: 1000, clientHeight: 500 }, { top: 250, height: 250 }],
    [
      'a long list keeps a thumb big enough to see',
      { scrollTop: 0, scrollHeight: 100000, clientHeight: 500 },
      { top: 0, height: 18 },
    ],
  ])('%s', (_name, metrics, expected) => {
    // In the long-list row the proportional height would be 2.5, so the minimum of 18 applies.
    expect(thumbGeometry(metrics)).toEqual(expected);
  });
});
