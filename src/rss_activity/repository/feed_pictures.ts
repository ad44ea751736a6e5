// The two picture patterns of feed bodies, run so that a long body costs linear time. Each pattern is tried
// only where "<img" and a white-space character start; a start that finds no source means that no later start
// in the same stretch (the rest of the line, or up to the next ">") can find one, so those are skipped.

const IMG_START = /<img\s/gi;

/** `<img\s.*?src=(?:'|")([^'">]+)(?:'|")`, case-insensitive; group 1. Its `.` stops at a line end. */
const CONTENT_SOURCE = /<img\s.*?src=(?:'|")([^'">]+)(?:'|")/iy;
const LINE_END = /[\n\r\u2028\u2029]/g;

/** `<img\s+[^>]*?src=("|')([^"']+)\1+`, case-insensitive; group 2. (`\s+` folded into the class, same matches.) */
const DESCRIPTION_SOURCE = /<img\s[^>]*?src=("|')([^"']+)\1+/iy;

function firstSource(
  text: string,
  pattern: RegExp,
  group: number,
  stretchEnd: (from: number) => number,
): string | null {
  IMG_START.lastIndex = 0;
  let skipBefore = -1;
  for (let start = IMG_START.exec(text); start; start = IMG_START.exec(text)) {
    if (start.index < skipBefore) continue;
    pattern.lastIndex = start.index;
    const match = pattern.exec(text);
    if (match) return match[group];
    skipBefore = stretchEnd(start.index + 5);
  }
  return null;
}

/** The first picture source of a `content:encoded` body. */
export function contentPictureSource(text: string): string | null {
  return firstSource(text, CONTENT_SOURCE, 1, (from) => {
    LINE_END.lastIndex = from;
    // A start whose white space is this line end begins on the next line, so only starts before it are skipped.
    return LINE_END.exec(text) ? LINE_END.lastIndex - 1 - 4 : text.length;
  });
}

/** The first picture source of a raw description. */
export function descriptionPictureSource(text: string): string | null {
  return firstSource(text, DESCRIPTION_SOURCE, 2, (from) => {
    const end = text.indexOf('>', from);
    return end < 0 ? text.length : end;
  });
}
