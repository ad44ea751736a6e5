// Shrinks an element's font until its text fits its box in at most `lines` lines.
window.fitText = function (el, max, min, lines) {
  let size = max;
  const fits = () => {
    const lh = parseFloat(getComputedStyle(el).lineHeight) || size * 1.2;
    return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= lh * lines + 2;
  };
  el.style.fontSize = size + 'px';
  while (size > min && !fits()) {
    size = Math.max(min, size * 0.96);
    el.style.fontSize = size + 'px';
  }
  return size;
};
