// Entry addresses as feeds write them: absolute ones stay as written; relative ones are read against the
// element's xml:base (itself read against its ancestors'), else against the feed's own address.

/** The parts of an element that the address rules read; DOM elements have them. */
export interface LinkElement {
  getAttribute(name: string): string | null;
  readonly parentElement: LinkElement | null;
}

const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function resolved(address: string, base: string | undefined): string | undefined {
  if (base === undefined) return undefined;
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
}

/** The base that relative addresses inside `element` are read against. */
function baseOf(element: LinkElement | null, feedUrl: string | undefined): string | undefined {
  if (element === null) return feedUrl;
  const outer = baseOf(element.parentElement, feedUrl);
  const own = element.getAttribute('xml:base')?.trim();
  if (!own) return outer;
  return ABSOLUTE.test(own) ? own : (resolved(own, outer) ?? outer);
}

/** An address found in (or on) `element`: absolute as written, relative read against its base. */
export function resolveLink(address: string, element: LinkElement, feedUrl: string | undefined): string {
  const trimmed = address.trim();
  if (trimmed === '' || ABSOLUTE.test(trimmed)) return address;
  return resolved(trimmed, baseOf(element, feedUrl)) ?? address;
}

/** Whether the address's path (before any query or fragment) ends with ".html". */
export function pathEndsWithHtml(address: string): boolean {
  return address.split(/[?#]/, 1)[0].endsWith('.html');
}
