// The store's web host is a build setting; the build hands it to the framework at start-up,
// since the framework may not read the build's settings itself.
let host: string | null = null;

export function setStoreWebHost(value: string): void {
  host = value;
}

export function storeWebHost(): string {
  if (host === null) throw new Error('storeWebHost was read before start-up set it.');
  return host;
}
