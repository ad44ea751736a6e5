/**
 * How the bottom bar lays out its tabs so that every label stays whole: the wide look (icon beside the label,
 * roomy padding) where it fits, then less padding, then the icon above the label (which may then take two
 * lines at word breaks).
 */
export const BAR_LAYOUTS = ['wide', 'tight', 'stacked'] as const;
export type BarLayout = (typeof BAR_LAYOUTS)[number];

const fits = (box: Element) => box.scrollWidth <= box.clientWidth;

/** The first layout in which the row and each tab and label fit their boxes; the last one otherwise. */
export function measureBarLayout(bar: HTMLElement): BarLayout {
  const row = bar.querySelector('[role="tablist"]');
  const boxes = [row, ...bar.querySelectorAll('[role="tab"]'), ...bar.querySelectorAll('.bottom-nav-bar-label')];
  for (const layout of BAR_LAYOUTS) {
    bar.dataset.layout = layout;
    if (boxes.every((box) => box === null || fits(box))) return layout;
  }
  return BAR_LAYOUTS[BAR_LAYOUTS.length - 1];
}

/** Layouts already worked out, by bar width, label size and labels: the next screen's bar only looks them up. */
const known = new Map<string, BarLayout>();

/**
 * Keeps the bar's layout right for its width and text size. It watches a hidden box that is as wide as the bar
 * and 1em high, so a change of the bar's own height (the layout it sets) never wakes it again.
 */
export function watchBarLayout(bar: HTMLElement, gauge: HTMLElement, labels: string): () => void {
  // Without layout (a test's DOM) there is nothing to measure; the wide look stands.
  if (typeof ResizeObserver !== 'function') return () => {};
  const observer = new ResizeObserver(([entry]) => {
    const { width, height } = entry.contentRect;
    if (width === 0) return;
    const key = `${width}:${height}:${labels}`;
    const layout = known.get(key) ?? measureBarLayout(bar);
    // A label measured in a stand-in face would be remembered wrong.
    if (document.fonts.status === 'loaded') known.set(key, layout);
    bar.dataset.layout = layout;
  });
  observer.observe(gauge);
  return () => observer.disconnect();
}
