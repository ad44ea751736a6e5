import { AppLauncher } from '@capacitor/app-launcher';

/** Hands addresses to other applications. */
export interface LinkOpener {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

/** Android: asks the package manager, then starts the viewing activity. */
export class NativeLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No application opened ${url}`);
  }
}

// Schemes a browser hands to the page or app registered for them. Android-only ones (market:, intent:)
// and ones that would run or read inside the browser (javascript:, data:, file:, blob:) are not among them.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);

/** The browser: a new browsing context, never the app's own page, with no way back to it. */
export class WebLinkOpener implements LinkOpener {
  constructor(private readonly host: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return BROWSER_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    this.host.open(url, '_blank', 'noopener,noreferrer');
  }
}
