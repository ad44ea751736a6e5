import { ItemModel } from '../models/item_model';
import { cleanHtmlText, withinMarkupDepth } from './clean_html_text';
import { boundedAddress, boundedBody, boundedTitle } from './feed_field_limits';
import { parseFeedDate } from './feed_dates';
import { contentPictureSource, descriptionPictureSource } from './feed_pictures';
import { resolveLink } from './feed_links';
import {
  type FeedDocument,
  type FeedElement,
  childElements,
  firstChildElement,
  firstChildElements,
  parseFeedXml,
} from './feed_xml';

const ITEM_FIELDS = new Set([
  'title',
  'description',
  'content:encoded',
  'link',
  'pubDate',
  'dc:date',
  'itunes:image',
  'media:content',
] as const);

// Three or more line breaks, each with the white space after it.
const LINE_BREAK_RUN = /(\n\s*){3,}/g;

/** An HTML body as the reader shows it; too deep to draw, it fails as a title too deep to clean does. */
function readBody(content: string): string {
  return withinMarkupDepth(content).replace(LINE_BREAK_RUN, '');
}

function itemModel(item: FeedElement, feedUrl: string | undefined): ItemModel {
  const fields = firstChildElements(item, ITEM_FIELDS);
  const description = fields.description?.textContent ?? null;
  const content = fields['content:encoded']?.textContent ?? null;

  let imageUrl = fields['itunes:image']?.getAttribute('href') || null;
  // The first media:content decides even without an address; an empty address counts as none.
  if (fields['media:content']) imageUrl = fields['media:content'].getAttribute('url') || null;
  if (imageUrl === null && content !== null) imageUrl = contentPictureSource(content);
  if (imageUrl === null && description !== null) imageUrl = descriptionPictureSource(description);

  // RSS 1.0 dates its items with Dublin Core's date only, so that stands in for a missing pubDate.
  const pubDate = (fields.pubDate ?? fields['dc:date'])?.textContent;
  return new ItemModel({
    title: fields.title ? boundedTitle(fields.title.textContent ?? '', cleanHtmlText) : null,
    description: description === null ? null : boundedBody(description, cleanHtmlText),
    content: content === null ? null : boundedBody(content, readBody),
    link: fields.link ? boundedAddress(resolveLink(fields.link.textContent ?? '', fields.link, feedUrl)) : null,
    pubDate: pubDate === undefined || pubDate === null ? null : parseFeedDate(pubDate),
    imageUrl: boundedAddress(imageUrl),
  });
}

/** The item elements of an RSS 2.0 (or earlier) or RSS 1.0 document; fails for anything else. */
function rssItemElements(doc: FeedDocument): FeedElement[] {
  const root = doc.documentElement;
  const channel = firstChildElement(root, 'channel');
  if ((root.tagName !== 'rss' && root.tagName !== 'rdf:RDF') || !channel) throw new Error('No RSS channel');
  return childElements(root.tagName === 'rss' ? channel : root, 'item');
}

/**
 * The items of an RSS feed in document order. When an item fails, the items made before it are the
 * result; with none made, the parse fails. Relative links are read against `feedUrl`, the feed's own address.
 */
export function parseRssItems(text: string, feedUrl?: string): ItemModel[] {
  const items: ItemModel[] = [];
  try {
    for (const element of rssItemElements(parseFeedXml(text))) items.push(itemModel(element, feedUrl));
  } catch (error) {
    if (items.length === 0) throw new Error('Rss parse Error', { cause: error });
  }
  return items;
}
