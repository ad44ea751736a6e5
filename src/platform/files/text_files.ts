import type { ShareSheet } from '../share/share_sheet';

/** 'saved': the browser downloads it; 'shared': the share sheet took its text; 'unavailable': neither could be. */
export type OfferOutcome = 'saved' | 'shared' | 'unavailable';

/** Hands a text file the app made (an export) to the user, to keep. */
export interface TextFiles {
  offer(name: string, text: string, type: string): Promise<OfferOutcome>;
}

/** Android: no file system plugin here, so the file's text goes to the share sheet, which can save or send it. */
export class SharedTextFiles implements TextFiles {
  constructor(private readonly sheet: ShareSheet) {}

  async offer(name: string, text: string, _type?: string): Promise<OfferOutcome> {
    return (await this.sheet.share({ text, subject: name })) === 'handed' ? 'shared' : 'unavailable';
  }
}

/** The browser: a download of the file under its name. */
export class DownloadedTextFiles implements TextFiles {
  constructor(
    private readonly doc: Document = document,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  async offer(name: string, text: string, type: string): Promise<OfferOutcome> {
    const url = this.urls.createObjectURL(new Blob([text], { type }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // Revoked once the download has surely started: at once, some browsers cancel it.
    setTimeout(() => this.urls.revokeObjectURL(url), 60_000);
    return 'saved';
  }
}
