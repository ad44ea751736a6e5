import { PAGE_SPLASH_ID, PAGE_SPLASH_STYLE_ID } from './splash_view';

/** Whether the page drew its own copy of the splash, which is still up. */
export function pageSplashShown(document: Document = globalThis.document): boolean {
  return document?.getElementById(PAGE_SPLASH_ID) != null;
}

/** Takes the page's copy of the splash and its style sheet out of the page. */
export function removePageSplash(document: Document = globalThis.document): void {
  document?.getElementById(PAGE_SPLASH_ID)?.remove();
  document?.getElementById(PAGE_SPLASH_STYLE_ID)?.remove();
}

/**
 * The app's splash takes over the copy the page drew before any script ran: its spinner continues at the
 * copy's phase, and the copy goes once the app's splash, pictures included, has been painted over it.
 * Returns the clean-up for when the app's splash leaves first.
 */
export function takeOverPageSplash(view: HTMLElement, pictures: readonly string[]): () => void {
  const document = view.ownerDocument;
  const copy = document.getElementById(PAGE_SPLASH_ID);
  if (!copy) return () => {};
  continueAnimations(copy, view);

  let gone = false;
  let frame = 0;
  const remove = () => {
    if (gone) return;
    gone = true;
    cancelAnimationFrame(frame);
    removePageSplash(document);
  };
  void Promise.all(pictures.map(decoded)).then(() => {
    if (gone) return;
    // The first frame callback comes before the paint that shows the app's splash, the second after it.
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(remove)));
  });
  return remove;
}

/** Puts each of the view's animations at the point its twin in the copy has reached, so nothing restarts. */
function continueAnimations(copy: Element, view: Element): void {
  if (typeof view.getAnimations !== 'function') return;
  const running = copy.getAnimations({ subtree: true });
  const fresh = view.getAnimations({ subtree: true });
  fresh.forEach((animation, index) => {
    const twin = running.find((other) => nameOf(other) === nameOf(animation)) ?? running[index];
    if (!twin) return;
    // A start time takes at once; a current time set on an animation yet to start would lag by its wait.
    if (twin.startTime !== null) animation.startTime = twin.startTime;
    else if (twin.currentTime !== null) animation.currentTime = twin.currentTime;
  });
}

function nameOf(animation: Animation): string {
  return 'animationName' in animation ? String(animation.animationName) : animation.id;
}

/** Resolves once the picture can be drawn at once (already loaded, from the page's copy), or cannot load. */
function decoded(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  return typeof image.decode === 'function' ? image.decode().catch(() => {}) : Promise.resolve();
}
