// The form of the table of screens (config/screens.json), checked when the app and its pages are built: a row
// that no kind can make, or a name that leads nowhere, stops the build with a message naming the row.
import * as v from 'valibot';
import { SCREEN_KINDS } from './screen_kinds/registry';

const NAME = /^[a-z][A-Za-z0-9]*$/;
/** "/" + kind word + "_" + seconds + "_" + ten hex digits, or "/" + a plain word (the about page). */
const ROUTE = /^\/([a-z]+_\d{10}_[0-9a-f]{10}|[a-z]+)$/;
const CARD_ID = /^[a-z]+_\d{10}_[0-9a-f]{10}$/;
const FILE = /^[\w.-]+\.(jpg|png|webp)$/;

const text = v.pipe(v.string(), v.minLength(1));

const cardSchema = v.strictObject({
  /** Listed under the route of the dashboard of this name; its picture is in the owner's route folder. */
  on: v.optional(v.pipe(v.string(), v.regex(NAME))),
  /** Or under a key of its own, which is also its picture's folder. */
  id: v.optional(v.pipe(v.string(), v.regex(CARD_ID, 'must be a card id "word_<seconds>_<10 hex digits>"'))),
  type: v.optional(v.picklist(['activity', 'plain', 'link', 'mail']), 'activity'),
  /** Defaults to the screen's title. */
  title: v.optional(text),
  picture: v.pipe(v.string(), v.regex(FILE, 'must be a picture file name')),
  cells: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1)), 1),
  look: v.optional(v.picklist(['standard', 'rounded10', 'link', 'ourAppsLink', 'privacy', 'notice']), 'standard'),
  /** The words drawn over the picture; the label defaults to the card's title. */
  caption: v.optional(
    v.strictObject({
      label: v.optional(text),
      subtitle: text,
      tone: v.picklist(['blue', 'green', 'tint']),
      placement: v.optional(v.picklist(['beside', 'below']), 'beside'),
    }),
  ),
  /** Where a link card leads: the publisher's apps, or this app's store page. */
  url: v.optional(v.picklist(['publisherApps', 'storeDetails'])),
});

const rowSchema = v.strictObject({
  name: v.pipe(v.string(), v.regex(NAME, 'must be a name in lower camel case')),
  id: v.pipe(v.string(), v.regex(/^\d{16}$/, 'must be 16 digits')),
  kind: v.string(),
  route: v.pipe(v.string(), v.regex(ROUTE, 'must be a route "/kind_<seconds>_<10 hex digits>"')),
  /** A text, or the name of a feed of the build settings. */
  title: v.union([text, v.strictObject({ feed: v.pipe(v.number(), v.integer(), v.minValue(0)) })]),
  /** How the local pages link to this screen. */
  link: v.optional(v.strictObject({ label: text, scheme: v.picklist(['zelvorav3', 'zelvoraV3']) })),
  leading: v.picklist(['backButton', 'drawer', 'none', 'null']),
  ads: v.picklist(['standard', 'noBanner', 'privacy', 'ourApps', 'none']),
  theme: v.optional(v.boolean(), true),
  bottomBar: v.optional(v.boolean(), true),
  fields: v.record(v.string(), v.unknown()),
  cards: v.array(cardSchema),
  /** A local page: its folder under pages/ and the values its templates read. */
  page: v.optional(
    v.strictObject({
      source: v.pipe(v.string(), v.regex(/^[a-z0-9_]+$/)),
      params: v.optional(v.record(v.string(), v.string())),
    }),
  ),
});

const tableSchema = v.strictObject({ home: v.string(), screens: v.array(v.unknown()) });

/** A card as the app gets it: `image` is its picture's path under "downloaded_assets/". */
export type CardRow = v.InferOutput<typeof cardSchema> & { image: string };
export type ScreenRow = Omit<v.InferOutput<typeof rowSchema>, 'cards'> & { cards: CardRow[] };
export interface ScreenTable {
  home: string;
  screens: ScreenRow[];
}

export class ScreenTableError extends Error {}

const issuesText = (issues: readonly v.BaseIssue<unknown>[]) =>
  issues
    .map((issue) => {
      const path = (issue.path ?? []).map((step) => String(step.key)).join('.');
      return path ? `${path} ${issue.message}` : issue.message;
    })
    .join('; ');

/** The row as a reader finds it: its number and name. */
const rowLabel = (raw: unknown, index: number) => {
  const name = (raw as { name?: unknown } | null)?.name;
  return `row ${index + 1}${typeof name === 'string' ? ` ("${name}")` : ''}`;
};

/** Checks the table against the kinds; answers it with the defaults filled in, or throws naming the row. */
export function checkScreenTable(raw: unknown, source = 'screens.json'): ScreenTable {
  const fail = (message: string): never => {
    throw new ScreenTableError(`${source}: ${message}`);
  };
  const table = v.safeParse(tableSchema, raw);
  if (!table.success) return fail(issuesText(table.issues));
  const rows = table.output.screens.map((entry, index) => {
    const row = v.safeParse(rowSchema, entry);
    if (!row.success) return fail(`${rowLabel(entry, index)}: ${issuesText(row.issues)}`);
    const kind = SCREEN_KINDS[row.output.kind as keyof typeof SCREEN_KINDS];
    if (!kind) {
      return fail(
        `${rowLabel(entry, index)}: kind "${row.output.kind}" is none of ${Object.keys(SCREEN_KINDS).join(', ')}`,
      );
    }
    const fields = v.safeParse(kind.fields(v), row.output.fields);
    if (!fields.success) return fail(`${rowLabel(entry, index)}: fields.${issuesText(fields.issues)}`);
    // A card listed on a dashboard has its picture in its screen's folder; a card of its own, in its id's.
    const cards = row.output.cards.map((card) => ({
      ...card,
      image: `${card.id ?? row.output.route.slice(1)}/${card.picture}`,
    }));
    return { ...row.output, fields: fields.output as Record<string, unknown>, cards };
  });

  const byName = new Map<string, ScreenRow>();
  for (const [index, row] of rows.entries()) {
    for (const column of ['name', 'id', 'route'] as const) {
      const twin = rows.findIndex((other) => other[column] === row[column]);
      if (twin !== index)
        fail(`${rowLabel(row, index)}: ${column} "${row[column]}" is also ${rowLabel(rows[twin], twin)}'s`);
    }
    byName.set(row.name, row);
  }
  const dashboard = (name: string) => byName.get(name)?.kind === 'dashboard';
  for (const [index, row] of rows.entries()) {
    for (const card of row.cards) {
      const where = `${rowLabel(row, index)}: card "${card.title ?? card.picture}"`;
      if ((card.on === undefined) === (card.id === undefined)) fail(`${where} needs either "on" or "id"`);
      if (card.on !== undefined && !dashboard(card.on))
        fail(`${where} is on "${card.on}", which is no dashboard of the table`);
      if ((card.type === 'link') !== (card.url !== undefined))
        fail(`${where}: a link card, and only one, names its "url"`);
    }
    if (row.kind !== 'dashboard') continue;
    const { tiles, remindersOf } = row.fields as { tiles: [string, string][]; remindersOf?: string };
    if (remindersOf !== undefined && byName.get(remindersOf)?.kind !== 'tickets') {
      fail(`${rowLabel(row, index)}: remindersOf names "${remindersOf}", which is no tickets screen of the table`);
    }
    for (const [screen, ref] of tiles) {
      const owner = byName.get(screen);
      if (!owner) fail(`${rowLabel(row, index)}: a tile names "${screen}", which is no screen of the table`);
      else if (!owner.cards.some((card) => (card.on ?? card.id) === ref)) {
        fail(`${rowLabel(row, index)}: a tile names card "${ref}" of "${screen}", which has no such card`);
      }
    }
  }
  if (!dashboard(table.output.home)) fail(`home "${table.output.home}" is no dashboard of the table`);
  return { home: table.output.home, screens: rows };
}

/** The table as the app gets it: without the columns only the page build reads. */
export function appScreenTable(table: ScreenTable): ScreenTable {
  return { home: table.home, screens: table.screens.map(({ page: _page, link: _link, ...row }) => row) };
}
