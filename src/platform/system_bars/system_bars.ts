import { registerPlugin } from '@capacitor/core';

/** The status and navigation bars of the system. */
export interface SystemBars {
  /** Hides both bars, immersive: a swipe shows them for a moment. */
  hide(): Promise<void>;
  show(): Promise<void>;
  /** Both bars' colour, as 0xAARRGGBB. */
  setColors(color: number): Promise<void>;
  /** Back to the app's own look: both bars shown, transparent over the app's background. */
  edgeToEdge(): Promise<void>;
  readonly hidden: boolean;
  /** The colour last set, absent while the bars are the app's own. */
  readonly color: number | undefined;
}

/** The browser has no system bars; this keeps the requested state so the rest behaves the same. */
export class WebSystemBars implements SystemBars {
  hidden = false;
  color: number | undefined = undefined;
  async hide() {
    this.hidden = true;
  }
  async show() {
    this.hidden = false;
  }
  async setColors(color: number) {
    this.color = color;
  }
  async edgeToEdge() {
    this.color = undefined;
    this.hidden = false;
  }
}

/** The app's own "SystemBars" plugin of the Android project. */
export interface SystemBarsPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
  /** "#AARRGGBB". */
  setColors(options: { color: string }): Promise<void>;
  edgeToEdge(): Promise<void>;
}

const systemBarsPlugin = registerPlugin<SystemBarsPlugin>('SystemBars');

/** 0xAARRGGBB as Android reads a colour text. */
export function androidColor(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

/** Android: both bars through the app's plugin. */
export class NativeSystemBars implements SystemBars {
  hidden = false;
  color: number | undefined = undefined;

  constructor(private readonly plugin: SystemBarsPlugin = systemBarsPlugin) {}

  async hide() {
    this.hidden = true;
    await this.plugin.hide();
  }
  async show() {
    this.hidden = false;
    await this.plugin.show();
  }
  async setColors(color: number) {
    this.color = color;
    await this.plugin.setColors({ color: androidColor(color) });
  }
  async edgeToEdge() {
    this.color = undefined;
    this.hidden = false;
    await this.plugin.edgeToEdge();
  }
}
