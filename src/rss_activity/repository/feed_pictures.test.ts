/*
 * Holds the two picture finders to the plain regular expressions they stand for. The expected
 * values are not written out: both sides run on the same text, first on chosen cases and then on
 * generated markup, and must agree, with null for no match. A change to a pattern must therefore
 * be made here too.
 */
import { describe, expect, it } from 'vitest';
import { contentPictureSource, descriptionPictureSource } from './feed_pictures';

// The patterns as written; the functions must find what these find.
const CONTENT = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/i;
/**
 * Group 1 is the quote, which must close the source as well, so the source is group 2. For
 * `/mixed.jpg` with unlike quotes this finds nothing, while `CONTENT` finds the path.
 */
const DESCRIPTION = /<img\s+[^>]*?src=("|')([^"']+)\1+/im;

const cases = [
  '<p><img src="/a.jpg"></p>',
  "<IMG class='x' SRC='/b.png'>",
  '<img\nsrc="/next-line.jpg">',
  '<img alt="x"\nsrc="/after-break.jpg">',
  '<img data-src="/lazy.jpg" src="/real.jpg">',
  '<img src=/unquoted.jpg> <img src="/second.jpg">',
  '<img src="/mixed.jpg\'>',
  '<img alt=">" src="/after-gt.jpg">',
  '<img src="a>b.jpg">',
  '<img src="">',
  '<imgsrc="/no-space.jpg"> <img  src="/two-spaces.jpg">',
  '<img <img src="/nested.jpg">',
  '<img title="a\nb" src="/broken-line.jpg">',
  'text <img src="/one.jpg"> and <img src="/two.jpg">',
  '<img src=""/x.jpg"">',
  'no picture here',
];

describe('picture patterns', () => {
  it.each(cases)('%j', (text) => {
    expect(contentPictureSource(text)).toBe(CONTENT.exec(text)?.[1] ?? null);
    expect(descriptionPictureSource(text)).toBe(DESCRIPTION.exec(text)?.[2] ?? null);
  });

  it('agree with the patterns on generated markup', { timeout: 30_000 }, () => {
    const pieces = ['<img ', '<IMG\n', 'src=', '"', "'", '/p.jpg', '>', '\n', ' ', 'x', 'alt=', '<p>', '\r'];
    // A fixed seed makes the 3000 texts the same on each run, so a failure can be repeated. Each
    // text joins 0 to 13 pieces.
    let seed = 11;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let n = 0; n < 3000; n++) {
      let text = '';
      for (let i = next() % 14; i > 0; i--) text += pieces[next() % pieces.length];
      // The text goes along as JSON so that line breaks show in a failure message.
      expect(contentPictureSource(text), JSON.stringify(text)).toBe(CONTENT.exec(text)?.[1] ?? null);
      expect(descriptionPictureSource(text), JSON.stringify(text)).toBe(DESCRIPTION.exec(text)?.[2] ?? null);
    }
  });
});
