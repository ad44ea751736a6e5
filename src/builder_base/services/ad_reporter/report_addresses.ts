/** Query pairs in the order they are sent. */
export type QueryPairs = readonly (readonly [string, string])[];

/**
 * Percent-encodes a query value, leaving only RFC 3986's unreserved characters as they are, so no server reads
 * a sub-delimiter ("!", "'", "(", ")", "*") as syntax.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The report server's host: whatever scheme and port the setting names, requests go to HTTPS on its default port. */
export function reportHost(serverAddress: string): string {
  const trimmed = serverAddress.trim();
  // A bare host ("report.example.com") is read as one.
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  const { hostname } = new URL(withScheme);
  if (hostname === '') throw new Error(`The report server address has no host: "${serverAddress}"`);
  return hostname;
}

/** An HTTPS GET address on the report server's host with the pairs as its query, in their order. */
export function reportAddress(serverAddress: string, path: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`).join('&');
  return `https://${reportHost(serverAddress)}${path}?${query}`;
}
