/** Files that ship with the app, addressed by their path from the app's root. */
export interface AssetBundle {
  /** The file's address as the app's own origin serves it. */
  url(path: string): string;
  /** The file as text; fails when the app does not hold it. Files read once are kept. */
  loadString(path: string): Promise<string>;
}

/** Both builds serve the assets from the app's own origin, so a request reads them. */
export class FetchAssetBundle implements AssetBundle {
  private readonly kept = new Map<string, string>();

  constructor(private readonly base: () => string = () => document.baseURI) {}

  url(path: string): string {
    return new URL(path, this.base()).href;
  }

  async loadString(path: string): Promise<string> {
    const kept = this.kept.get(path);
    if (kept !== undefined) return kept;
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    const text = await response.text();
    this.kept.set(path, text);
    return text;
  }
}
