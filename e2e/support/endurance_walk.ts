// A random walk of user input over the app: seeded chance, what a finger can hit, and the gestures.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/find_chromium.mjs';
import { PHONE } from './browser';

/** mulberry32: a tiny seeded generator, so a failing walk can be replayed from its seed. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Chance {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = mulberry32(seed);
  }

  /** In [0, 1). */
  float(): number {
    return this.next();
  }

  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  /** One key, drawn by its weight; keys of weight 0 are never drawn. */
  weighted<K extends string>(weights: Record<K, number>): K {
    const entries = Object.entries(weights) as [K, number][];
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let at = this.next() * total;
    for (const [key, weight] of entries) {
      at -= weight;
      if (at < 0 && weight > 0) return key;
    }
    return entries.filter(([, weight]) => weight > 0).pop()![0];
  }
}

/** A point a finger can tap: the centre of an element that hit-testing really reaches there. */
export interface Target {
  x: number;
  y: number;
  /** What the element is, for the log of a failing walk. */
  label: string;
  /** A field that takes typed text. */
  text: boolean;
  /** Inside a page's frame. */
  inFrame: boolean;
}

/** What the walk sees of the screen at a moment. */
export interface Scene {
  targets: Target[];
  /** Screens on the navigator's stack, not counting one leaving. */
  depth: number;
  /** A modal (drawer, dialog, menu) is open over the screen. */
  modal: boolean;
  /** The focused element takes typed text. */
  typing: boolean;
}

/** Reads the scene in one round trip: the page and every same-origin frame in it. */
export function readScene(page: Page): Promise<Scene> {
  return page.evaluate(() => {
    const SELECTOR = [
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      'summary',
      'label',
      'li',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="img"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const TEXT = 'input:not([type]), input[type="text"], input[type="search"], input[type="number"], textarea';
    const targets: {
      x: number;
      y: number;
      label: string;
      text: boolean;
      inFrame: boolean;
    }[] = [];

    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${(
        el.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 40)}"`;

    /** Collects the hit-testable elements of `doc`; `toPage` maps its points to the page's. */
    const visit = (doc: Document, toPage: (x: number, y: number) => [number, number] | null, inFrame: boolean) => {
      const win = doc.defaultView!;
      const width = win.innerWidth;
      const height = win.innerHeight;
      for (const el of doc.querySelectorAll(SELECTOR)) {
        if (el.closest('[inert], [aria-disabled="true"]') || el.matches(':disabled')) continue;
        const box = el.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, width);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, height);
        if (right - left < 2 || bottom - top < 2) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const hit = doc.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit))) continue;
        const onPage = toPage(x, y);
        if (!onPage) continue;
        targets.push({ x: onPage[0], y: onPage[1], label: describe(el), text: el.matches(TEXT), inFrame });
      }
    };

    visit(document, (x, y) => [x, y], false);
    for (const frame of document.querySelectorAll('iframe')) {
      if (frame.closest('[inert]')) continue;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        // Another origin: its inside is not ours to read.
      }
      if (!doc?.documentElement || !doc.defaultView) continue;
      // A document not yet painted shows nothing a user could aim at; its scripts may not have run either.
      if (doc.defaultView.performance.getEntriesByType('paint').length === 0) continue;
      const box = frame.getBoundingClientRect();
      const scale = frame.offsetWidth > 0 ? box.width / frame.offsetWidth : 1;
      visit(
        doc,
        (x, y) => {
          const px = box.left + (frame.clientLeft + x) * scale;
          const py = box.top + (frame.clientTop + y) * scale;
          // Only where the frame itself is what the page hit-tests there.
          return document.elementFromPoint(px, py) === frame ? [px, py] : null;
        },
        true,
      );
    }

    let focused: Element | null = document.activeElement;
    while (focused instanceof HTMLIFrameElement) {
      try {
        focused = focused.contentDocument?.activeElement ?? null;
      } catch {
        focused = null;
      }
    }
    return {
      targets,
      depth: document.querySelectorAll('.navigator-route:not(.navigator-exit)').length,
      modal: document.querySelector('.MuiModal-root:not(.MuiModal-hidden), [role="dialog"]') !== null,
      typing: focused !== null && focused.matches(TEXT),
    };
  });
}

const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/**
 * Touch and wheel input through the browser's own input events, as a phone sends it. A gesture's events
 * go out together, and the walk moves on while the browser still answers them: the next gesture waits
 * for those answers, so at most one is in flight while the walk looks at the screen.
 */
export class Finger {
  private readonly inFlight: Promise<unknown>[] = [];

  /** Gestures whose answers may still be out; more only piles input up in the browser. */
  private readonly maxInFlight = 1;

  /** Waiting for the browser to answer an earlier gesture: the log of a walk that hangs tells it. */
  waiting = false;

  constructor(private readonly cdp: CDPSession) {}

  async tap(x: number, y: number): Promise<void> {
    await this.send([
      { type: 'touchStart', touchPoints: [{ x, y }] },
      { type: 'touchEnd', touchPoints: [] },
    ]);
  }

  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps: number): Promise<void> {
    const events: TouchEvent[] = [{ type: 'touchStart', touchPoints: [from] }];
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      events.push({ type: 'touchMove', touchPoints: [{ x, y }] });
    }
    events.push({ type: 'touchEnd', touchPoints: [] });
    await this.send(events);
  }

  async wheel(x: number, y: number, deltaY: number): Promise<void> {
    await this.room();
    this.inFlight.push(this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY }));
  }

  /** Waits for the browser's answers to all that was sent. */
  async settle(): Promise<void> {
    this.waiting = true;
    await Promise.all(this.inFlight.splice(0));
    this.waiting = false;
  }

  private async room(): Promise<void> {
    this.waiting = true;
    while (this.inFlight.length >= this.maxInFlight) await this.inFlight.shift();
    this.waiting = false;
  }

  private async send(events: TouchEvent[]): Promise<void> {
    await this.room();
    this.inFlight.push(Promise.all(events.map((event) => this.cdp.send('Input.dispatchTouchEvent', event))));
  }
}

interface TouchEvent {
  type: 'touchStart' | 'touchMove' | 'touchEnd';
  touchPoints: { x: number; y: number }[];
}

/**
 * Chromium for the walk: frames as fast as they come instead of at the display's pace, so each input's
 * answer is not a frame away; no history step from a sideways overscroll (the walk presses back itself).
 * The JS engine runs without its compiling tiers, so the heap readings show what the app keeps: compiled
 * code grows with how hot each function has become, about 1.3 MB over the walk, and levels off.
 */
export function launchForWalk(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--disable-features=OverscrollHistoryNavigation',
      '--js-flags=--no-opt --no-maglev --no-sparkplug',
    ],
  });
}

/** The viewport's other orientation. */
export async function rotate(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.setViewportSize(size.width < size.height ? LANDSCAPE : PHONE);
}

const TRAP = 'velnari-back-trap';

/** What the page's history looked like when a step hung: the last back pressed, the entry on top, the routes. */
export function historyReport(page: Page): Promise<string> {
  return page.evaluate(
    (trap) =>
      JSON.stringify({
        back: (window as Window & { walkBack?: unknown }).walkBack ?? null,
        now: Math.round(performance.now()),
        trapOnTop: history.state?.[trap] === true,
        length: history.length,
        routes: document.querySelectorAll('.navigator-route:not(.navigator-exit)').length,
      }),
    TRAP,
  );
}

/**
 * The browser's back, as a user presses it: the app turns it into a back request and puts its history
 * entry back. Waits for that, so a second press does not go past the app. On the only screen the app
 * would leave the tab: then it answers false and presses nothing.
 */
export function browserBack(page: Page): Promise<boolean> {
  return page.evaluate(
    (trap) =>
      new Promise<boolean>((resolve) => {
        if (document.querySelectorAll('.navigator-route:not(.navigator-exit)').length < 2) return resolve(false);
        // Kept for the report of a back that never ends: whether the browser delivered it.
        const seen = { pressedAt: Math.round(performance.now()), poppedAt: null as number | null };
        (window as Window & { walkBack?: typeof seen }).walkBack = seen;
        addEventListener(
          'popstate',
          () => {
            seen.poppedAt = Math.round(performance.now());
            const put = () => (history.state?.[trap] === true ? resolve(true) : setTimeout(put, 2));
            put();
          },
          { once: true },
        );
        history.back();
      }),
    TRAP,
  );
}

/** Words typed into fields now and then, the odd one out included. */
const TYPED = ['lucky', '4821', 'draw', 'results', '  ', '<b>x</b>', 'ümlaut', '9999999999', 'toto sweep'];
const KEYS = ['Escape', 'Tab', 'Enter', 'Space', 'ArrowDown', 'ArrowUp', 'PageDown', 'Home'];

/**
 * The random user. The kind of each event is drawn from what the last look at the screen showed; a tap
 * looks again first, so it lands on what is there now, even in the middle of a transition.
 */
export class Walker {
  readonly counts: Record<string, number> = {};
  /** Fresh looks in a row that found nothing to tap. */
  blankLooks = 0;
  private scene: Scene = { targets: [], depth: 1, modal: false, typing: false };
  /** The system's "remove animations" setting: off at first, then switched now and then. */
  private reducedMotion = false;
  private readonly finger: Finger;
  /** What the current event is doing, for the log of a walk that hangs. */
  doing = '';

  constructor(
    private readonly page: Page,
    cdp: CDPSession,
    private readonly chance: Chance,
  ) {
    this.finger = new Finger(cdp);
  }

  /** One event; answers what it did, for the log of a failing walk. */
  async step(): Promise<string> {
    const { page, chance, scene } = this;
    const kind = chance.weighted({
      tap: 50,
      tapAnywhere: 3,
      back: scene.depth > 1 ? 4 + 5 * (scene.depth - 1) : 0,
      key: scene.modal ? 5 : 1,
      wheel: 8,
      scroll: 8,
      swipe: 5,
      pull: 3,
      rotate: 1,
      motion: this.reducedMotion ? 0.15 : 0.6,
      type: scene.typing ? 8 : 0,
    });
    this.counts[kind] = (this.counts[kind] ?? 0) + 1;
    this.doing = kind;
    const size = page.viewportSize()!;
    const point = () => ({ x: chance.int(10, size.width - 10), y: chance.int(10, size.height - 10) });
    switch (kind) {
      case 'tap': {
        await this.look();
        if (this.scene.targets.length === 0) return 'tap: nothing to tap';
        const target = chance.pick(this.scene.targets);
        this.doing = `tap ${target.label}${target.inFrame ? ' in the page' : ''}`;
        await this.finger.tap(target.x, target.y);
        return this.doing;
      }
      case 'tapAnywhere': {
        const at = point();
        await this.finger.tap(at.x, at.y);
        return `tap at ${at.x},${at.y}`;
      }
      case 'back': {
        await this.finger.settle();
        const pressed = await browserBack(page);
        await this.look();
        return pressed ? 'back' : 'back: not pressed on the only screen';
      }
      case 'key': {
        const key = chance.pick(KEYS);
        await this.finger.settle();
        await page.keyboard.press(key);
        return `key ${key}`;
      }
      case 'wheel': {
        const at = point();
        const dy = chance.pick([-600, -200, 200, 600, 1500]);
        await this.finger.wheel(at.x, at.y, dy);
        return `wheel ${dy} at ${at.x},${at.y}`;
      }
      case 'scroll': {
        const x = chance.int(40, size.width - 40);
        const [from, to] = chance.float() < 0.6 ? [0.8, 0.25] : [0.3, 0.75];
        await this.finger.drag({ x, y: size.height * from }, { x, y: size.height * to }, 6);
        return `touch scroll ${from}→${to} of the height at x ${x}`;
      }
      case 'swipe': {
        const y = chance.int(120, size.height - 120);
        const [from, to] = chance.float() < 0.5 ? [size.width - 40, 40] : [40, size.width - 40];
        await this.finger.drag({ x: from, y }, { x: to, y }, 8);
        return `swipe ${from}→${to} at y ${y}`;
      }
      case 'pull': {
        const x = chance.int(60, size.width - 60);
        await this.finger.drag({ x, y: 160 }, { x, y: 160 + size.height * 0.5 }, 12);
        return `pull down at x ${x}`;
      }
      case 'rotate': {
        await this.finger.settle();
        await rotate(page);
        const now = page.viewportSize()!;
        return `rotate to ${now.width}×${now.height}`;
      }
      case 'motion': {
        this.reducedMotion = !this.reducedMotion;
        await page.emulateMedia({ reducedMotion: this.reducedMotion ? 'reduce' : 'no-preference' });
        return this.reducedMotion ? 'animations off' : 'animations on';
      }
      case 'type': {
        const text = chance.pick(TYPED);
        await this.finger.settle();
        await page.keyboard.type(text);
        if (chance.float() < 0.3) await page.keyboard.press(chance.pick(['Enter', 'Backspace', 'Tab']));
        return `type "${text}"`;
      }
    }
    throw new Error(`No such event: ${kind as string}`);
  }

  get motion(): string {
    return this.reducedMotion ? 'animations off' : 'animations on';
  }

  /** Screens on the stack at the last look. */
  get depth(): number {
    return this.scene.depth;
  }

  /** What the current event is doing; where it waits for the browser's answer to input, that too. */
  get activity(): string {
    return this.finger.waiting ? `${this.doing}, waiting for the answer to the gesture before` : this.doing;
  }

  /** Waits until the browser has taken every input sent. */
  settle(): Promise<void> {
    return this.finger.settle();
  }

  private async look(): Promise<void> {
    this.scene = await readScene(this.page);
    this.blankLooks = this.scene.targets.length === 0 ? this.blankLooks + 1 : 0;
  }
}
