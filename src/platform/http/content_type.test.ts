import { describe, expect, it } from 'vitest';
import { contentTypeCharset } from './content_type';

describe('contentTypeCharset', () => {
  it.each([
    [undefined, null],
    ['text/xml', null],
    ['text/xml; charset=', null],
    ['text/html; x-charset=latin1', null],
    ['text/xml ; CHARSET = utf-8', 'utf-8'],
    ['text/html;CHARSET = latin1', 'latin1'],
    ['text/html; charset=utf-8; x=1', 'utf-8'],
    ['text/xml; q=1; charset="iso-8859-15"', 'iso-8859-15'],
  ])('the charset of %j is %j', (header, label) => {
    expect(contentTypeCharset(header)).toBe(label);
  });
});
