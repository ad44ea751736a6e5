import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { anchorTarget, sanitizeRssHtml } from '../helpers/rss_html_sanitizer';
import './rss_html_content.css';

/**
 * An entry's HTML body, sanitised before it reaches the page. Taps on links do nothing, except "#" links,
 * which scroll to their target inside this body.
 */
export function RssHtmlContent({ html }: { html: string }) {
  const body = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    body.current?.replaceChildren(sanitizeRssHtml(html));
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const root = event.currentTarget;
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !root.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
    if (!href?.startsWith('#')) return;
    const target = anchorTarget(root, href.slice(1));
    target?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  };

  // The nodes are put in by the effect, never through React, so they are not parsed again.
  return <div ref={body} className="rss-html" onClick={onClick} />;
}
