/**
 * The address to ask for: relative feed addresses (the demo feeds) are read against the document's base.
 * Fails, as an error of its own kind rather than a network failure, for a text that is no http(s) address.
 */
export function requestUrl(url: string, base: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch (error) {
    throw new Error(`Not an address: "${url}"`, { cause: error });
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:' && parsed.origin !== new URL(base).origin) {
    throw new Error(`Not an HTTP address: "${url}"`);
  }
  return parsed;
}
