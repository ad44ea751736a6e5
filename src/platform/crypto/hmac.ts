/**
 * HMAC-SHA1 through Web Crypto: the same in Android's web view, the browser and Node. It needs a secure
 * context (the app's https://localhost, or localhost in the browser); elsewhere `crypto.subtle` is missing
 * and signing fails.
 */
export async function hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('HMAC is unavailable: Web Crypto needs a secure context.');
  const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 with the URL- and file-safe alphabet ("-" and "_"), padded with "=" as RFC 4648 writes it. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
