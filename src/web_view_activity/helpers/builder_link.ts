/** The two forms of the builder's link scheme, exactly as written. */
export const BUILDER_SCHEMES = ['zelvoraV3://', 'zelvorav3://'] as const;

export function isBuilderLink(address: string): boolean {
  return BUILDER_SCHEMES.some((scheme) => address.startsWith(scheme));
}

/**
 * Takes a builder link apart into the route name and the file path after it. The file path drops every
 * occurrence of the first segment, so a file named like its folder yields a route that matches nothing.
 */
export function splitBuilderLink(address: string): { routeName: string; subPath: string } {
  const rest = address.split('://')[1];
  if (rest === undefined) throw new Error(`Not a builder link: ${address}`);
  const head = rest.split('/')[0];
  const subPath = rest.replaceAll(head, '');
  return { routeName: '/' + rest.replaceAll(subPath, ''), subPath };
}

/** The percent-decodings a server or the URL parser may make of a path; a malformed escape ends them. */
function decodings(path: string): string[] {
  const texts = [path];
  for (let round = 0; round < 3; round++) {
    try {
      const decoded = decodeURIComponent(texts[texts.length - 1]);
      if (decoded === texts[texts.length - 1]) break;
      texts.push(decoded);
    } catch {
      break;
    }
  }
  return texts;
}

/**
 * Whether a builder link's path climbs out of its folder: a ".." segment as written, percent-encoded, or as
 * the URL parser reads it (it drops tabs and line breaks, and takes a backslash for "/").
 */
export function climbsOut(path: string): boolean {
  return decodings(path.replace(/[\t\n\r]/g, '')).some((text) =>
    text.split(/[/\\]/).some((segment) => /^(\.|%2e){2}$/i.test(segment)),
  );
}
