import { ItemModel } from '../models/item_model';
import { htmlDocumentText, withinMarkupDepth } from './clean_html_text';
import { parseAtomDate } from './feed_dates';
import { boundedAddress, boundedBody, boundedTitle } from './feed_field_limits';
import { pathEndsWithHtml, resolveLink } from './feed_links';
import { type FeedElement, childElements, firstChildElements, parseFeedXml } from './feed_xml';

const ENTRY_FIELDS = new Set(['title', 'content', 'published', 'updated'] as const);

/**
 * The entry's address: the first link whose path ends with ".html"; else its alternate link (a link without
 * "rel" is one); else its first link.
 */
function entryLink(entry: FeedElement, feedUrl: string | undefined): string | null {
  const links = childElements(entry, 'link').filter((link) => link.getAttribute('href') !== null);
  const rel = (link: FeedElement) => (link.getAttribute('rel') ?? 'alternate').trim();
  const chosen =
    links.find((link) => pathEndsWithHtml(link.getAttribute('href')!.trim())) ??
    links.find((link) => rel(link) === 'alternate') ??
    links[0];
  return chosen === undefined ? null : resolveLink(chosen.getAttribute('href')!, chosen, feedUrl);
}

function entryModel(entry: FeedElement, feedUrl: string | undefined): ItemModel {
  const fields = firstChildElements(entry, ENTRY_FIELDS);
  const content = fields.content?.textContent ?? null;
  // Entries that are only ever updated carry no "published".
  const date = (fields.published ?? fields.updated)?.textContent;
  const title = fields.title?.textContent;
  return new ItemModel({
    title: title === undefined || title === null ? null : boundedTitle(title),
    // Too deep to draw, the body fails the reading as the description made of it would.
    content: content === null ? null : boundedBody(content, withinMarkupDepth),
    // Two HTML parses, so character references are decoded twice.
    description:
      content === null
        ? null
        : boundedBody(content, (body) => htmlDocumentText(htmlDocumentText(body, 'body'), 'html')),
    link: boundedAddress(entryLink(entry, feedUrl)),
    pubDate: date === undefined || date === null ? null : parseAtomDate(date),
    imageUrl: null,
  });
}

/**
 * The entries of an Atom feed in document order; an unreadable date fails the whole parse. Relative links are
 * read against `feedUrl`, the feed's own address, where no xml:base says otherwise.
 */
export function parseAtomItems(text: string, feedUrl?: string): ItemModel[] {
  const root = parseFeedXml(text).documentElement;
  if (root.tagName !== 'feed') throw new Error('No Atom feed');
  return childElements(root, 'entry').map((entry) => entryModel(entry, feedUrl));
}
