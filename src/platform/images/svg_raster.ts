/** The longest side of a drawn SVG picture, in pixels: sharp across a phone's width at its pixel density. */
const LONGEST_SIDE = 1600;
/** The shape given to an SVG picture that states no size of its own: the picture view's own. */
const SHAPELESS = { width: LONGEST_SIDE, height: Math.round(LONGEST_SIDE / 1.4) };

function dataAddress(svg: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The SVG picture could not be read'));
    reader.readAsDataURL(svg);
  });
}

/**
 * Draws an SVG picture into a PNG. The SVG is loaded as an image from a data address, so it runs no script
 * and fetches nothing, and the PNG holds pixels alone: no address of the app's origin ever holds the markup,
 * so nothing of it can be opened as a document there.
 */
export async function rasterizeSvg(svg: Uint8Array<ArrayBuffer>): Promise<Blob> {
  const image = new Image();
  image.src = await dataAddress(new Blob([svg], { type: 'image/svg+xml' }));
  await image.decode();
  const natural = image.naturalWidth > 0 && image.naturalHeight > 0;
  const { width, height } = natural ? { width: image.naturalWidth, height: image.naturalHeight } : SHAPELESS;
  const scale = LONGEST_SIDE / Math.max(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the SVG picture on');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('The SVG picture could not be drawn'))), 'image/png'),
  );
}
