/*
 * Checks the two steps that turn a ping's response into settings: bytes to text by the declared
 * charset, then text to a JSON object.
 */
import { describe, expect, it } from 'vitest';
import { answerText, parsePingAnswer } from './ping_answer';

/**
 * One byte per character, so it holds only up to U+00FF: "é" becomes the single byte 0xE9, which
 * read as UTF-8 would not give "é" back.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('answerText', () => {
  it.each([
    ['UTF-8 when no type is declared', undefined, utf8('"café"'), '"café"'],
    ['UTF-8 when the type names no charset', 'application/json', utf8('"café"'), '"café"'],
    ['the declared charset', 'application/json; charset=ISO-8859-1', latin1('"café"'), '"café"'],
    ['a quoted charset', 'application/json;charset="windows-1252"', latin1('"café"'), '"café"'],
    [
      'UTF-16 with its byte-order mark',
      'text/plain; charset=utf-16',
      new Uint8Array([0xff, 0xfe, 0x7b, 0, 0x7d, 0]),
      '{}',
    ],
    ['UTF-8 for a charset this platform lacks', 'application/json; charset=x-unknown', utf8('"café"'), '"café"'],
    ['no byte-order mark in the text', 'application/json; charset=utf-8', utf8('\ufeff{}'), '{}'],
  ])('reads %s', (_, contentType, body, text) => {
    expect(answerText({ body, contentType })).toBe(text);
  });
});

describe('parsePingAnswer', () => {
  it('answers the object', () => {
    expect(parsePingAnswer('{"isEnabled":false}')).toEqual({ isEnabled: false });
  });

  // The first two are not JSON at all; the rest parse well but are no plain object, so a
  // successful parse alone is not enough.
  it.each([['<html>'], [''], ['[]'], ['null'], ['true'], ['2000'], ['"text"']])('fails for %j', (text) => {
    expect(() => parsePingAnswer(text)).toThrow();
  });
});
