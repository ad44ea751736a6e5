import { contentTypeCharset } from '../../../platform/http/content_type';
import type { HttpResponse } from '../../../platform/http/http_client';

/** The body as text, read by its declared charset; UTF-8 when it declares none or one this platform lacks. */
export function answerText(response: Pick<HttpResponse, 'body' | 'contentType'>): string {
  const charset = contentTypeCharset(response.contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(response.body);
}

/** The parsed JSON answer; anything but an object is an error. */
export function parsePingAnswer(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The ping answer is not a JSON object: ${text.slice(0, 200)}`);
  }
  return value as Record<string, unknown>;
}

/** The value of an optional key: absent and null are "no change", anything else must pass the check. */
export function optionalValue<T>(
  answer: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" in the ping answer is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

/** The longest splash delay an answer may set: longer ones would hold every start on the splash. */
export const MAX_SPLASH_DELAY_MS = 10_000;

export const isSplashDelay = (value: unknown): value is number =>
  isWholeNumber(value) && value >= 0 && value <= MAX_SPLASH_DELAY_MS;
