/** A page with no viewport of its own is laid out this wide, as mobile browsers do. */
export const WIDE_DEFAULT_WIDTH = 980;

/** The width the page asks to be laid out at: its viewport's width, the frame's for "device-width", else wide. */
export function pageViewportWidth(document: Document, frameWidth: number): number {
  const content = document.querySelector('meta[name="viewport" i]')?.getAttribute('content');
  if (!content) return WIDE_DEFAULT_WIDTH;
  const width = /(?:^|[,;\s])width\s*=\s*([^,;\s]+)/i.exec(content)?.[1];
  if (!width) return WIDE_DEFAULT_WIDTH;
  if (width.toLowerCase() === 'device-width') return frameWidth;
  const pixels = Number.parseFloat(width);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : WIDE_DEFAULT_WIDTH;
}

/** Lays the frame out at the page's width and scales it down so the whole width fits the box. */
export function fitToWidth(frame: HTMLIFrameElement, pageWidth: number, box: { width: number; height: number }) {
  const scale = pageWidth > box.width ? box.width / pageWidth : 1;
  frame.style.width = scale < 1 ? `${pageWidth}px` : '';
  frame.style.height = scale < 1 ? `${box.height / scale}px` : '';
  frame.style.transform = scale < 1 ? `scale(${scale})` : '';
}
