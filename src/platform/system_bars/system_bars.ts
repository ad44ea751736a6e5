import { StatusBar } from '@capacitor/status-bar';

/** The status and navigation bars of the system. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
  readonly hidden: boolean;
}

/** The browser has no system bars; this keeps the requested state so the rest behaves the same. */
export class WebSystemBars implements SystemBars {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
  async show() {
    this.hidden = false;
  }
}

/** Android: the status bar through its plugin; the navigation bar follows the activity's own immersive setting. */
export class NativeSystemBars implements SystemBars {
  hidden = false;
  async hide() {
    this.hidden = true;
    await StatusBar.hide();
  }
  async show() {
    this.hidden = false;
    await StatusBar.show();
  }
}
