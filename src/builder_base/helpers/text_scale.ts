/** The browser's text size against its default of 16 px: 2 when the reader asks for 200 % text. */
export function textScale(): number {
  if (typeof getComputedStyle !== 'function') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
