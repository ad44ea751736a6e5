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
