import { base64Url, hmacSha1 } from '../../../platform/crypto/hmac';

/**
 * The event signature: HMAC-SHA1 of the text's UTF-8 bytes under the key's, in URL-safe Base64 without "=",
 * lower-cased, as the report server checks it.
 */
export async function reportSignature(signingKey: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const digest = await hmacSha1(encoder.encode(signingKey), encoder.encode(text));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
