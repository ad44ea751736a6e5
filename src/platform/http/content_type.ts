const CHARSET = /;\s*charset\s*=\s*(?:"([^"]*)"|([^\s;]+))/i;

/** The charset parameter of a Content-Type value, if it names one. */
export function contentTypeCharset(contentType: string | undefined): string | null {
  const match = CHARSET.exec(contentType ?? '');
  const label = (match?.[1] ?? match?.[2] ?? '').trim();
  return label === '' ? null : label;
}
