import type { BackRequests } from '../lifecycle/back_requests';
import type { SystemBars } from '../system_bars/system_bars';
import type { Clock } from '../time/clock';
import { afterPaintOf } from '../time/paint_waits';
import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  AdSize,
  AdSystemUi,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './ads_sdk';

/** The answer to the consent form, kept as UMP keeps its own: "consent" or "noConsent". */
export const TEST_CONSENT_KEY = 'velnari.testAds.consent';
/** Where UMP leaves the IAB consent string for other SDKs to read. */
export const TC_STRING_KEY = 'IABTCF_TCString';
/** "noFill" makes every interstitial request come back empty, as an ad network with nothing to serve. */
export const TEST_INTERSTITIAL_FILL_KEY = 'velnari.testAds.interstitialFill';

const TC_STRINGS = {
  consent: 'CQvelnariTestAdsConsentAAAAAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA',
  noConsent: 'CQvelnariTestAdsNoConsentAAAAAAAAAAAAAAAAAAAAAA.IAAA',
} as const;
/**
 * Derived from the table's keys, so an answer always has a string. `storedAnswer` compares against
 * the same two values by hand and has to follow a change here.
 */
type ConsentAnswer = keyof typeof TC_STRINGS;

const BANNER_LOAD_MS = 300;
const INTERSTITIAL_LOAD_MS = 200;
const ADAPTER = 'com.velnari.ads.TestAdapter';
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const ON_TOP = '2147483000';

/** A small key-value store: the browser's local storage, or any stand-in. */
export interface TestAdsStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Anything but the two known answers counts as no answer, so a missing or foreign entry gives the
 * status `required` instead of looking up a string that does not exist.
 */
function storedAnswer(storage: TestAdsStorage): ConsentAnswer | null {
  const value = storage.getItem(TEST_CONSENT_KEY);
  return value === 'consent' || value === 'noConsent' ? value : null;
}

/** The app's text face, which the test banner and the test interstitial use. */
const APP_FONT = 'Roboto, sans-serif';
/**
 * The consent form draws in the system's face, as Google's own form does: it is the first thing a new install
 * paints, and so needs none of the app's font files first.
 */
const FORM_FONT = 'system-ui, sans-serif';

function dialog(label: string, background: string, family: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: ON_TOP,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background,
    font: `16px/1.5 ${family}`,
  });
  return element;
}

function button(text: string, onPress: () => void, family: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, {
    minWidth: '160px',
    minHeight: '48px',
    padding: '8px 24px',
    border: '1px solid #1a73e8',
    borderRadius: '4px',
    background: '#fff',
    color: '#1a73e8',
    font: `500 14px ${family}`,
    cursor: 'pointer',
  });
  element.addEventListener('click', onPress, { once: true });
  return element;
}

/** Keeps what had focus and gives it back when the overlay goes. */
function overlay(element: HTMLElement, focus: HTMLElement): () => void {
  // Read before the overlay takes the focus; afterwards the active element would be the overlay's
  // own button.
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(element);
  focus.focus();
  return () => {
    element.remove();
    // The page may have dropped the element while the overlay was up, and a detached element
    // cannot take focus.
    if (before?.isConnected) before.focus();
  };
}

/** The consent form on screen, if any. */
type FormOnScreen = { current: HTMLElement | null };

class TestConsentForm implements ConsentForm {
  constructor(
    private readonly storage: TestAdsStorage,
    private readonly onScreen: FormOnScreen,
  ) {}

  show(onDismissed: (error?: AdError) => void): void {
    const form = dialog('Privacy choices', 'rgba(0, 0, 0, 0.6)', FORM_FONT);
    const card = document.createElement('div');
    Object.assign(card.style, {
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      maxWidth: '340px',
      padding: '24px',
      borderRadius: '8px',
      background: '#fff',
      color: '#202124',
    });
    const title = document.createElement('h2');
    title.textContent = 'Privacy choices';
    title.style.margin = '0';
    title.style.fontSize = '20px';
    const text = document.createElement('p');
    text.style.margin = '0';
    text.textContent =
      'This browser build shows test ads. Choose whether they may use your data; the answer is kept for the next visits.';
    const answer = (choice: ConsentAnswer) => () => {
      // The form goes first: whatever the store does, the answer closes it.
      close();
      if (this.onScreen.current === form) this.onScreen.current = null;
      this.storage.setItem(TEST_CONSENT_KEY, choice);
      this.storage.setItem(TC_STRING_KEY, TC_STRINGS[choice]);
      onDismissed();
    };
    const consent = button('Consent', answer('consent'), FORM_FONT);
    card.append(title, text, consent, button('Do not consent', answer('noConsent'), FORM_FONT));
    form.append(card);
    const close = overlay(form, consent);
    this.onScreen.current = form;
  }
}

class TestConsentInformation implements ConsentInformation {
  constructor(
    private readonly storage: TestAdsStorage,
    private readonly formOnScreen: FormOnScreen,
  ) {}

  /**
   * Success is reported in a microtask, never inside the call itself. The contract's failure
   * callback is left out because this implementation does not use it.
   */
  requestConsentInfoUpdate(onSuccess: () => void): void {
    queueMicrotask(() => {
      // As UMP does, a kept answer writes its consent string again for the other SDKs.
      const answer = storedAnswer(this.storage);
      if (answer) this.storage.setItem(TC_STRING_KEY, TC_STRINGS[answer]);
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    queueMicrotask(() => onLoaded(new TestConsentForm(this.storage, this.formOnScreen)));
  }

  /**
   * Reads storage on every call, so the status follows the form at once. `unknown` and
   * `notRequired` are never answered here.
   */
  async getConsentStatus(): Promise<ConsentStatus> {
    return storedAnswer(this.storage) ? 'obtained' : 'required';
  }

  /** The same form, asked for again; one form at a time. */
  showPrivacyOptionsForm(onDismissed: (error?: AdError) => void): void {
    if (this.formOnScreen.current) return;
    new TestConsentForm(this.storage, this.formOnScreen).show(onDismissed);
  }
}

class TestBannerAd implements BannerAd {
  readonly mediationAdapterClassName = ADAPTER;
  private timer: ReturnType<Clock['setTimeout']> | null = null;
  private view: HTMLElement | null = null;
  private state: 'new' | 'loading' | 'loaded' | 'shown' | 'disposed' = 'new';

  constructor(
    readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly clock: Clock,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      // Set before the listener is told, so that it can call `show` straight from `onAdLoaded`.
      this.state = 'loaded';
      this.listener.onAdLoaded(this);
    }, BANNER_LOAD_MS);
  }

  show(host: HTMLElement): void {
    if (this.state !== 'loaded') return;
    this.state = 'shown';
    const view = document.createElement('div');
    view.setAttribute('role', 'img');
    view.setAttribute('aria-label', 'Test Ad');
    view.className = 'test-ad-banner';
    view.textContent = 'Test Ad';
    Object.assign(view.style, {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: '1px solid #9aa0a6',
      background: '#f1f3f4',
      color: '#3c4043',
      font: `500 14px ${APP_FONT}`,
    });
    host.append(view);
    this.view = view;
    queueMicrotask(() => {
      if (this.state === 'shown') this.listener.onAdImpression(this);
    });
  }

  dispose(): void {
    this.state = 'disposed';
    // The load callback sets `loaded` without checking the state, so a timer left running would
    // bring a disposed banner back to life.
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.view?.remove();
    this.view = null;
  }

  toString(): string {
    return `TestBannerAd(${this.adUnitId})`;
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = ADAPTER;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private state: 'ready' | 'showing' | 'done' = 'ready';
  private close: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly onScreen: { current: TestInterstitialAd | null },
    private readonly back: Pick<BackRequests, 'hold'>,
  ) {}

  show(): void {
    const callback = this.fullScreenContentCallback;
    if (this.state !== 'ready' || this.onScreen.current) {
      const error = { code: 1, message: 'The ad has already been shown or another one is on screen.' };
      queueMicrotask(() => callback?.onAdFailedToShowFullScreenContent(this, error));
      return;
    }
    this.state = 'showing';
    this.onScreen.current = this;
    const screen = dialog('Test Ad', '#202124', APP_FONT);
    screen.style.color = '#fff';
    const label = document.createElement('p');
    label.textContent = 'Test Ad';
    Object.assign(label.style, { margin: '0', fontSize: '32px', fontWeight: '500' });
    const note = document.createElement('p');
    note.textContent = 'An interstitial of the browser build.';
    note.style.margin = '0';
    const closed = () => {
      this.dismiss();
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
    };
    const closeButton = button('Close', closed, APP_FONT);
    screen.append(label, note, closeButton);
    const removeOverlay = overlay(screen, closeButton);
    // Back closes a full-screen ad, as on a phone; the screen under it never hears of it.
    const releaseBack = this.back.hold(closed);
    this.close = () => {
      releaseBack();
      removeOverlay();
    };
    callback?.onAdShowedFullScreenContent(this);
    queueMicrotask(() => {
      if (this.state === 'showing') this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /**
   * Also closes an ad that is on screen, but without reporting a dismissal, since only `closed`
   * does that.
   */
  dispose(): void {
    this.dismiss();
    this.fullScreenContentCallback = null;
  }

  /**
   * Can run more than once: `close` is cleared after its first use. The slot is emptied only if
   * this ad holds it, so disposing of a waiting ad leaves the one on screen in place.
   */
  private dismiss(): void {
    this.state = 'done';
    this.close?.();
    this.close = null;
    if (this.onScreen.current === this) this.onScreen.current = null;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}

/** The page has no system bars of its own: the state is kept so the rest behaves as on a phone. */
class TestSystemUi implements AdSystemUi {
  constructor(private readonly bars: SystemBars) {}
  async hideBars() {
    await this.bars.hide();
  }
  /**
   * Resolves without keeping or drawing a colour, so callers that await it simply go on.
   */
  async setBarColors() {}
  async edgeToEdge() {
    await this.bars.show();
  }
}

/** The browser's stand-in for the ads SDK: clearly labelled test ads that fire every callback the real one does. */
export class WebAdsSdk implements AdsSdk {
  readonly consent: ConsentInformation;
  readonly systemUi: AdSystemUi;
  private readonly interstitialOnScreen = { current: null as TestInterstitialAd | null };
  private readonly formOnScreen: FormOnScreen = { current: null };

  constructor(
    private readonly storage: TestAdsStorage,
    private readonly clock: Clock,
    bars: SystemBars,
    private readonly back: Pick<BackRequests, 'hold'>,
  ) {
    this.consent = new TestConsentInformation(storage, this.formOnScreen);
    this.systemUi = new TestSystemUi(bars);
  }

  async initialize(): Promise<Record<string, AdapterStatus>> {
    return { [ADAPTER]: { description: 'Test ads of the browser build' } };
  }

  formPainted(): Promise<void> {
    const form = this.formOnScreen.current;
    return form ? afterPaintOf(form) : Promise.resolve();
  }

  /**
   * Leaves out the contract's `anchor`; the view is placed only by the `host` given to `show`.
   */
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new TestBannerAd(adUnitId, size, listener, this.clock);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    // Decided when the request is made, not when it is answered: changing the key during the 200
    // ms wait affects only later requests.
    const fills = this.storage.getItem(TEST_INTERSTITIAL_FILL_KEY) !== 'noFill';
    this.clock.setTimeout(() => {
      if (fills) callback.onAdLoaded(new TestInterstitialAd(adUnitId, this.interstitialOnScreen, this.back));
      else callback.onAdFailedToLoad(NO_FILL);
    }, INTERSTITIAL_LOAD_MS);
  }
}

/**
 * Local storage, with this run's own copy of what it refuses: where it cannot be read at all (private modes,
 * blocked storage), or where a write fails (the store is full). An answer then holds for this run and the
 * form asks again on the next start.
 */
export function browserStorage(): TestAdsStorage {
  let storage: TestAdsStorage | null;
  try {
    storage = window.localStorage;
    storage.getItem(TEST_CONSENT_KEY);
  } catch {
    storage = null;
  }
  return keptForTheRun(storage);
}

/** `storage` (if any) under a copy in memory of every write it refused, which is read first. */
export function keptForTheRun(storage: TestAdsStorage | null): TestAdsStorage {
  const refused = new Map<string, string>();
  return {
    getItem(key) {
      if (refused.has(key)) return refused.get(key)!;
      try {
        return storage?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        if (!storage) throw new Error('No storage');
        storage.setItem(key, value);
        refused.delete(key);
      } catch {
        refused.set(key, value);
      }
    },
    removeItem(key) {
      refused.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // Nothing kept there to remove.
      }
    },
  };
}

/** Removes the IAB consent string the test consent platform keeps, as the native "ump_outdate" side does. */
export function deleteStoredTcString(storage: TestAdsStorage = browserStorage()): boolean {
  // Read before the removal, so the result tells whether a string was there: a second call in a
  // row answers false.
  const had = storage.getItem(TC_STRING_KEY) !== null;
  storage.removeItem(TC_STRING_KEY);
  return had;
}
