/*
 * Checks that page visibility and the native plugin's activity notices are both reduced to real
 * paused/resumed changes. The browser cases drive one shared, replaceable visibility value and
 * dispatch the event by hand. The native cases capture the listener given to a fake plugin and
 * fire it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, NativeAppLifecycle, type AppStateListen } from './app_lifecycle';

describe('BrowserAppLifecycle', () => {
  let visibility: DocumentVisibilityState = 'visible';
  // The getter reads the variable on every access, so a later assignment is seen without
  // redefining the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  afterEach(() => void (visibility = 'visible'));

  function show(state: DocumentVisibilityState) {
    // The value must change before the event, because the listener reads `visibilityState` during
    // dispatch.
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it.each([
    [
      'a visible page: hidden, shown, shown again, hidden',
      'visible',
      ['hidden', 'visible', 'visible', 'hidden'],
      ['paused', 'resumed', 'paused'],
    ],
    ['a page that starts hidden: shown first', 'hidden', ['visible', 'hidden'], ['resumed', 'paused']],
    ['a notice that changes nothing', 'visible', ['visible'], []],
  ] as const)('reports only changes, for %s', (_, initial, shown, reported) => {
    // Set before `listen`, which takes its baseline then: a page starting hidden has the baseline
    // 'paused', so a first 'visible' reports 'resumed'.
    visibility = initial;
    const seen: string[] = [];
    const stop = new BrowserAppLifecycle().listen((state) => seen.push(state));
    shown.forEach(show);
    stop();
    expect(seen).toEqual(reported);
  });

  it('hears nothing once stopped', () => {
    const onChange = vi.fn();
    new BrowserAppLifecycle().listen(onChange)();
    show('hidden');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('NativeAppLifecycle', () => {
  function plugin() {
    let listener: ((state: { isActive: boolean }) => void) | null = null;
    const remove = vi.fn(async () => {});
    const addListener = vi.fn<AppStateListen>(async (l) => {
      listener = l;
      return { remove };
    });
    return { addListener, remove, fire: (isActive: boolean) => listener!({ isActive }) };
  }

  it("reads the plugin's state changes as changes from an app in front", async () => {
    const { addListener, fire } = plugin();
    const seen: string[] = [];
    new NativeAppLifecycle(addListener).listen((state) => seen.push(state));
    await Promise.resolve();
    // From the baseline 'resumed', the first true is dropped, false reports 'paused', the second
    // false is dropped, true reports 'resumed' and the last true is dropped.
    [true, false, false, true, true].forEach(fire);
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('removes its plugin listener and ignores late notices once stopped', async () => {
    const { addListener, remove, fire } = plugin();
    const onChange = vi.fn();
    const stop = new NativeAppLifecycle(addListener).listen(onChange);
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
    // The fake keeps its listener even after `remove`, so this notice still arrives and only the
    // `removed` flag holds it back.
    fire(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
