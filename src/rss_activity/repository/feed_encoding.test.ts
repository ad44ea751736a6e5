/*
 * Checks how feed bytes become text, with bodies built byte by byte so that the declared and the
 * real encoding can disagree. The first table fixes the order of precedence: byte order mark,
 * header charset, XML declaration, then UTF-8. The second shows that a wrong or unknown choice
 * fails and is not retried with the next source.
 */
import { describe, expect, it } from 'vitest';
import { decodeFeedBody, declaredXmlEncoding } from './feed_encoding';

/**
 * One byte per character, which holds only up to U+00FF; a higher code would be cut to its low
 * eight bits.
 */
const latin1 = (text: string) => Uint8Array.from([...text].map((char) => char.charCodeAt(0)));
/**
 * The accented letters matter: "ã" becomes the byte E3 in Latin-1, and the "o" after it cannot
 * continue a UTF-8 sequence, so strict UTF-8 decoding must fail.
 */
const FEED = '<rss version="2.0"><channel><item><title>Previsão e coração</title></item></channel></rss>';
const declared = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>\n${FEED}`;

describe('decodeFeedBody', () => {
  it.each([
    ['the header charset', latin1(FEED), 'application/rss+xml; charset=ISO-8859-1', FEED],
    ['a quoted header charset', latin1(FEED), 'text/xml; Charset="windows-1252"', FEED],
    ['the XML declaration', latin1(declared('ISO-8859-1')), undefined, declared('ISO-8859-1')],
    [
      'the declaration after a line break',
      latin1(`\n${declared('iso-8859-1')}`),
      'text/xml',
      `\n${declared('iso-8859-1')}`,
    ],
    ['the header over the declaration', latin1(declared('UTF-8')), 'text/xml;charset=latin1', declared('UTF-8')],
    ['UTF-8 undeclared', new TextEncoder().encode(FEED), 'application/xml', FEED],
    [
      'a UTF-8 byte order mark, dropped',
      new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(FEED)]),
      undefined,
      FEED,
    ],
    ['Shift_JIS', new Uint8Array([0x82, 0xa0]), 'text/xml; charset=Shift_JIS', 'あ'],
    [
      'UTF-8 by its byte order mark, whatever the header says',
      new Uint8Array([0xef, 0xbb, 0xbf, 0xc3, 0xa7]),
      'text/xml; charset=ISO-8859-1',
      'ç',
    ],
    ['UTF-16 by its byte order mark', new Uint8Array([0xff, 0xfe, 0x3c, 0, 0x61, 0]), 'text/xml; charset=utf-8', '<a'],
  ])('reads by %s', (_, body, contentType, text) => {
    expect(decodeFeedBody(body, contentType)).toBe(text);
  });

  // The first three rows fail on the bytes, with the decoder's own message, hence the loose
  // patterns; the last two fail on the label, before a byte is decoded.
  it.each([
    ['undeclared', latin1(FEED), undefined, /encoded data was not valid|invalid/i],
    ['declared UTF-8', latin1(declared('UTF-8')), undefined, /not valid|invalid/i],
    ['UTF-8 by the header', latin1(declared('ISO-8859-1')), 'text/xml; charset=utf-8', /not valid|invalid/i],
    ['an unknown label', latin1(FEED), 'text/xml; charset=x-klingon', /Unknown encoding "x-klingon"/],
    ['an unknown declared label', latin1(declared('EBCDIC-FR')), undefined, /Unknown encoding "EBCDIC-FR"/],
  ])('fails for Latin-1 bytes read %s', (_, body, contentType, error) => {
    expect(() => decodeFeedBody(body, contentType)).toThrow(error);
  });

  it("reads the declaration's encoding in either quotes, and none when there is no declaration", () => {
    expect(declaredXmlEncoding(latin1("<?xml version='1.0' encoding='GBK' ?><rss/>"))).toBe('GBK');
    // An encoding attribute counts only inside an XML declaration, not on the root element.
    expect(declaredXmlEncoding(latin1('<rss encoding="GBK"/>'))).toBeNull();
    expect(declaredXmlEncoding(latin1('<?xml version="1.0"?><rss/>'))).toBeNull();
  });
});
