import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

/** The system clipboard. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The plugin writes through Android's clipboard natively and through `navigator.clipboard` in the browser. */
export const capacitorClipboard: Clipboard = {
  write: (text) => ClipboardPlugin.write({ string: text }),
};
