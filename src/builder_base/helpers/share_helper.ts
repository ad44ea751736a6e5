import { Cubit } from '../../lib/cubit';
import { platform } from '../../platform/platform';
import type { ShareRequest } from '../../platform/share/share_sheet';

export interface ShareFallbackState {
  /** The last request the share sheet could not take; kept after closing so the dialog can animate out. */
  request: ShareRequest | null;
  open: boolean;
}

/** Holds what `ShareFallbackDialog` shows when there is no share sheet, so a share is never a dead tap. */
export class ShareFallbackCubit extends Cubit<ShareFallbackState> {
  constructor() {
    super({ request: null, open: false });
  }

  offer(request: ShareRequest): void {
    this.emit({ request, open: true });
  }

  dismiss(): void {
    if (this.state.open) this.emit({ request: this.state.request, open: false });
  }
}

let fallback: ShareFallbackCubit | null = null;

/** The one fallback holder of the process, made on first use. */
export function shareFallback(): ShareFallbackCubit {
  fallback ??= new ShareFallbackCubit();
  return fallback;
}

export const ShareHelper = {
  /** Settles once the share sheet has the request, or the fallback dialog has it when there is no sheet. */
  async share(subject: string, text: string): Promise<void> {
    const request: ShareRequest = { text, subject };
    if ((await platform().shareSheet.share(request)) === 'unavailable') shareFallback().offer(request);
  },
};
