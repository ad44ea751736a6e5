import { ItemModel } from '../models/item_model';
import { htmlDocumentText } from './clean_html_text';
import { parseAtomDate } from './feed_dates';
import { childElements, firstChildElements, parseFeedXml } from './feed_xml';

const ENTRY_FIELDS = ['title', 'content', 'published'] as const;

function entryModel(entry: Element): ItemModel {
  const fields = firstChildElements(entry, ENTRY_FIELDS);
  const content = fields.content?.textContent ?? null;
  const link = childElements(entry, 'link').find((l) => l.getAttribute('href')?.endsWith('.html'));
  const published = fields.published?.textContent;
  return new ItemModel({
    title: fields.title?.textContent ?? null,
    content,
    // Two HTML parses, so character references are decoded twice.
    description: content === null ? null : htmlDocumentText(htmlDocumentText(content, 'body'), 'html'),
    link: link?.getAttribute('href') ?? null,
    pubDate: published === undefined || published === null ? null : parseAtomDate(published),
    imageUrl: null,
  });
}

/** The entries of an Atom feed in document order; an unreadable "published" date fails the whole parse. */
export function parseAtomItems(text: string): ItemModel[] {
  const root = parseFeedXml(text).documentElement;
  if (root.tagName !== 'feed') throw new Error('No Atom feed');
  return childElements(root, 'entry').map(entryModel);
}
