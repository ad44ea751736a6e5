/**
 * What the frame may do: the app's own pages keep their scripts, forms and storage (and the app's link rule,
 * which reaches into them); nothing it loads may navigate the app's window or open windows of its own, so an
 * outside page, which the link rule cannot see into, stays in its frame. No dialogs either: a page's
 * endless alerts would hold the whole app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-downloads';

/**
 * Making a frame's browsing context is most of a web view's first frame on a slow phone, so one is made
 * ahead while the app is idle, and the next web view moves it into its screen. Only `moveBefore` moves a
 * frame without unloading it; where the browser lacks it, each web view makes its own frame.
 */
const canMoveFrames = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

/** An idle period this long means nothing else waits for the main thread (50 ms is the most it gives). */
const IDLE_ENOUGH_MS = 40;
/** How long to wait for such a period (an animation gives only short ones) before a shorter one will do. */
const IDLE_WAIT_LIMIT_MS = 1000;

let ready: HTMLIFrameElement | null = null;
let asked = false;
let askedAt = 0;

function newFrame(title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.title = title;
  return frame;
}

function makeWhenIdle(deadline: IdleDeadline): void {
  if (deadline.timeRemaining() < IDLE_ENOUGH_MS && performance.now() - askedAt < IDLE_WAIT_LIMIT_MS) {
    requestIdleCallback(makeWhenIdle);
    return;
  }
  asked = false;
  if (ready) return;
  const holder = document.createElement('div');
  holder.className = 'web-view-ready';
  holder.hidden = true;
  ready = newFrame('');
  holder.append(ready);
  document.body.append(holder);
}

/** Has a frame made at the next idle moment, unless one is ready or the browser cannot move frames. */
export function keepFrameReady(): void {
  if (!canMoveFrames || asked || ready || typeof requestIdleCallback !== 'function') return;
  asked = true;
  askedAt = performance.now();
  requestIdleCallback(makeWhenIdle);
}

/** Puts a frame at the end of `container`: the one made ahead when there is one, else a new one. */
export function placeFrame(container: HTMLElement, title: string): HTMLIFrameElement {
  const frame = ready;
  ready = null;
  if (!frame) {
    const made = newFrame(title);
    container.append(made);
    return made;
  }
  frame.title = title;
  const holder = frame.parentElement;
  container.moveBefore(frame, null);
  holder?.remove();
  return frame;
}
