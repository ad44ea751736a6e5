/**
 * Starts loading the faces the screens draw with (the Latin ranges of the text faces, and the icon faces)
 * while the splash waits: a face loads only when text first needs it otherwise, and the first screen would
 * wait for it. Resolves when they are in; a face that fails to load is left to the browser.
 */
export function loadAppFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  const faces = [...fonts].filter((face) => face.status === 'unloaded' && face.unicodeRange.startsWith('U+0-'));
  return Promise.allSettled(faces.map((face) => face.load())).then(() => {});
}
