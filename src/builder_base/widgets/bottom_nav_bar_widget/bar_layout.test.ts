import { describe, expect, it } from 'vitest';
import { measureBarLayout, type BarLayout } from './bar_layout';

/** A bar whose label boxes are too narrow for their text in the layouts not listed in `fitsIn`. */
function bar(fitsIn: BarLayout[]) {
  const element = document.createElement('nav');
  element.innerHTML =
    '<div role="tablist"><button role="tab"><span class="bottom-nav-bar-label">Our Apps</span></button></div>';
  const label = element.querySelector('.bottom-nav-bar-label')!;
  Object.defineProperty(label, 'clientWidth', { get: () => 50 });
  Object.defineProperty(label, 'scrollWidth', {
    get: () => (fitsIn.includes(element.dataset.layout as BarLayout) ? 50 : 58),
  });
  return element;
}

describe('the bar layout', () => {
  it.each([
    [['wide', 'tight', 'stacked'], 'wide'],
    [['tight', 'stacked'], 'tight'],
    [['stacked'], 'stacked'],
    // Nothing fits: the layout that gives labels the most room stays.
    [[], 'stacked'],
  ] as const)('is the first that fits of wide, tight, stacked: fitting in %j gives %s', (fitsIn, layout) => {
    const element = bar([...fitsIn]);
    expect(measureBarLayout(element)).toBe(layout);
    expect(element.dataset.layout).toBe(layout);
  });
});
