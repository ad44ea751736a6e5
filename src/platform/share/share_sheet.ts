import { Share } from '@capacitor/share';

export interface ShareRequest {
  text: string;
  subject: string;
}

/** 'handed': the sheet took the request (what the user then chose is never known); 'unavailable': there is no sheet. */
export type ShareOutcome = 'handed' | 'unavailable';

/** The system's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

// Rejections that still mean the sheet was shown: the user closed it, or one is already open.
const NATIVE_HANDED = ['Share canceled', "Can't share while sharing is in progress"];
const WEB_HANDED = ['AbortError', 'InvalidStateError'];

/** Android: the subject goes as the title, which the plugin sends as EXTRA_SUBJECT, and heads the chooser. */
export class NativeShareSheet implements ShareSheet {
  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'handed';
    } catch (error) {
      return NATIVE_HANDED.includes((error as Error)?.message) ? 'handed' : 'unavailable';
    }
  }
}

/** The browser's Web Share sheet, where there is one. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly host: Navigator = navigator) {}

  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { text, title: subject };
    if (typeof this.host.share !== 'function') return 'unavailable';
    if (typeof this.host.canShare === 'function' && !this.host.canShare(data)) return 'unavailable';
    try {
      await this.host.share(data);
      return 'handed';
    } catch (error) {
      // NotAllowedError, TypeError, DataError: the sheet never opened.
      return WEB_HANDED.includes((error as Error)?.name) ? 'handed' : 'unavailable';
    }
  }
}
