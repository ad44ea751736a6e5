/*
 * Compares both functions with fixed expected results: digests as lowercase hex, Base64 as plain
 * text. Small helpers build the keys and messages as byte arrays, because `hmacSha1` takes bytes
 * and not strings.
 */
import { describe, expect, it } from 'vitest';
import { base64Url, hmacSha1 } from './hmac';

/**
 * Padding keeps two digits for each byte: 0x0b must give '0b', or the digest would come out
 * shorter than its 40 digits.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const filled = (length: number, byte: number) => new Uint8Array(length).fill(byte);
const text = (value: string) => new TextEncoder().encode(value);

describe('hmacSha1', () => {
  // The test cases of RFC 2202, section 3.
  it.each([
    [1, filled(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, filled(20, 0xaa), filled(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, Uint8Array.from({ length: 25 }, (_, i) => i + 1), filled(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, filled(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      filled(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      filled(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 case %i', async (_, key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64Url', () => {
  // The bytes 0xfb 0xff split into the six-bit values 62, 63 and 60, which plain Base64 writes as
  // '+/8='; only the first two characters change, and the '=' padding stays.
  it.each([
    ['nothing', [], ''],
    ['the two characters that differ from plain Base64', [0xfb, 0xff], '-_8='],
    ['two bytes of padding', [0x66], 'Zg=='],
    ['a whole group', [0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('%s', (_, bytes, encoded) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(encoded);
  });
});
