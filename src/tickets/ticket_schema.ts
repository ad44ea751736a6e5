// The forms of what My Tickets keeps, shared by the store, the export file and the results document. Numbers
// and draws are checked by the checkers' own readers, so a kept record holds only what the checkers accept.
import * as v from 'valibot';
import { isCalendarDate } from '../../pages/common/draw_days.js';
import { ENTRIES, readEntries, readStake, type EntryKind } from '../../pages/results_4d/bets.js';
import { readDraw, type Draw } from '../../pages/results_4d/checker.js';
import { BETS, PRIZE_TABLES, type Bet, type TableId } from '../../pages/results_4d/prize_tables.js';
import { readTotoDraw, readTotoEntry, type TotoDraw } from '../../pages/toto/toto_check.js';
import { readReminderTime } from './reminders';
import { NOTE_MAX } from './ticket_form';
import type {
  DrawResult,
  FourDResult,
  FourDTicket,
  Ticket,
  TicketSettings,
  TotoResult,
  TotoTicket,
} from './ticket_models';

/** Turns a record of one version into the next; `MIGRATIONS[n - 1]` takes version n to n + 1. */
export type Migration = (kind: RecordKind, value: unknown) => unknown;

/** None yet: version 1 is the first. A change of a record's form adds a step here, which raises the version. */
export const MIGRATIONS: readonly Migration[] = [];

/** The version of the stored records; each record carries the one it was written at. */
export const SCHEMA_VERSION = MIGRATIONS.length + 1;

export type RecordKind = 'ticket' | 'result' | 'settings';

const TABLE_IDS = Object.keys(PRIZE_TABLES) as [TableId, ...TableId[]];
const BET_IDS = Object.keys(BETS) as [Bet, ...Bet[]];
const ENTRY_KINDS = Object.keys(ENTRIES) as [EntryKind, ...EntryKind[]];

/** The checker's first message, with the field it is about: "starter: Enter exactly 10 Starter numbers …". */
function firstError(errors: Record<string, string | undefined>): string {
  const [field, message] = Object.entries(errors).find(([, text]) => text) ?? ['', 'not a draw'];
  return `${field}: ${message}`;
}

/** A calendar day written "2026-11-04" that exists. */
export const drawDateSchema = v.pipe(
  v.string('must be a date written YYYY-MM-DD'),
  v.regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date written YYYY-MM-DD'),
  v.check(isCalendarDate, (issue) => `is no day of the calendar: ${String(issue.input)}`),
);

export const tableSchema = v.picklist(TABLE_IDS, `must be one of ${TABLE_IDS.join(', ')}`);

/** The 23 numbers of a 4D draw, as the checker reads them for its table. */
export function fourDDrawSchema(table: TableId) {
  const list = v.array(v.string('must be a 4-digit number written as text, such as "0427"'), 'must be a list');
  return v.pipe(
    v.object(
      {
        first: v.string('must be a 4-digit number written as text, such as "0427"'),
        second: v.string('must be a 4-digit number written as text, such as "0427"'),
        third: v.string('must be a 4-digit number written as text, such as "0427"'),
        starter: list,
        consolation: list,
      },
      'must be an object',
    ),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const { first, second, third, starter, consolation } = dataset.value;
      const read = readDraw(
        { first, second, third, starter: starter.join(' '), consolation: consolation.join(' ') },
        table,
      );
      // Joined and split again, a list item holding two numbers would pass: the reading must give the items back.
      const same =
        read.draw && [...read.draw.starter, ...read.draw.consolation].join() === [...starter, ...consolation].join();
      if (!read.draw || !same) {
        addIssue({ message: read.errors ? firstError(read.errors) : 'a list item holds more than one number' });
        return NEVER;
      }
      return read.draw satisfies Draw;
    }),
  );
}

const totoNumber = v.pipe(v.number('must be a whole number'), v.integer('must be a whole number'));

/** Six different winning numbers and an Additional from the rest, sorted as the checker sorts them. */
export const totoDrawSchema = v.pipe(
  v.object({ winning: v.array(totoNumber, 'must be a list'), additional: totoNumber }, 'must be an object'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { winning, additional } = dataset.value;
    const read = readTotoDraw({ winning: winning.join(' '), additional: String(additional) });
    if (!read.draw) {
      addIssue({ message: firstError(read.errors) });
      return NEVER;
    }
    return read.draw satisfies TotoDraw;
  }),
);

/** A prize per winning line as the player typed it (any amount the form reads), in whole cents at most. */
const amountSchema = v.pipe(
  v.number('must be an amount'),
  v.finite('must be an amount'),
  v.minValue(0, 'must not be negative'),
  v.check((amount) => Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6, 'must be in whole cents'),
);

const group = v.optional(amountSchema);
const PRIZES_FORM = 'must be an object of prizes by group';
export const totoPrizesSchema = v.pipe(
  v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), PRIZES_FORM),
  v.strictObject({ 1: group, 2: group, 3: group, 4: group, 5: group, 6: group, 7: group }, (issue) =>
    issue.expected === 'never' ? `has no group ${String(issue.path?.at(-1)?.key)}: the groups are 1 to 7` : PRIZES_FORM,
  ),
);

const source = v.picklist(['typed', 'source'], 'must be typed or source');

const fourDResultSchema = v.pipe(
  v.object({ game: v.literal('4D'), table: tableSchema, date: drawDateSchema, draw: v.unknown(), source }),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    // The draw is read by the table's names (its "Starter" is Magnum's "Special"), so it is checked after it.
    const draw = v.safeParse(fourDDrawSchema(dataset.value.table), dataset.value.draw);
    if (!draw.success) {
      addIssue({ message: `draw.${issueText(draw.issues)}` });
      return NEVER;
    }
    return { ...dataset.value, draw: draw.output } satisfies FourDResult;
  }),
);

const totoResultSchema = v.object({
  game: v.literal('TOTO'),
  date: drawDateSchema,
  draw: totoDrawSchema,
  prizes: totoPrizesSchema,
  source,
});

export const drawResultSchema: v.GenericSchema<unknown, DrawResult> = v.variant(
  'game',
  [fourDResultSchema, totoResultSchema] as const,
  'must be a result of game 4D or TOTO',
) as v.GenericSchema<unknown, FourDResult | TotoResult>;

const ticketBase = {
  id: v.pipe(v.string('must be a text'), v.minLength(1, 'must not be empty')),
  drawDate: drawDateSchema,
  note: v.pipe(v.string('must be a text'), v.maxLength(NOTE_MAX, `must have at most ${NOTE_MAX} characters`)),
  claimed: v.boolean('must be true or false'),
  addedAt: v.pipe(v.number('must be a time'), v.finite('must be a time')),
};

const fourDTicketSchema = v.pipe(
  v.object({
    ...ticketBase,
    game: v.literal('4D'),
    table: tableSchema,
    numbers: v.array(v.string('must be a text'), 'must be a list'),
    bets: v.pipe(
      v.array(v.picklist(BET_IDS, `must be one of ${BET_IDS.join(', ')}`), 'must be a list'),
      v.minLength(1, 'must hold a bet'),
      v.check((bets) => new Set(bets).size === bets.length, 'must not repeat a bet'),
    ),
    kind: v.picklist(ENTRY_KINDS, `must be one of ${ENTRY_KINDS.join(', ')}`),
    stake: v.number('must be a number'),
  }),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const { numbers, kind, stake } = dataset.value;
    const read = readEntries(kind, numbers.join(' '));
    if (read.error !== undefined) addIssue({ message: `numbers: ${read.error}` });
    else if (read.entries.join() !== numbers.join()) addIssue({ message: 'numbers: one item holds more than one' });
    const staked = readStake(String(stake));
    if (staked.error !== undefined) addIssue({ message: `stake: ${staked.error}` });
  }),
);

const totoTicketSchema = v.pipe(
  v.object({ ...ticketBase, game: v.literal('TOTO'), numbers: v.array(totoNumber, 'must be a list') }),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const read = readTotoEntry(dataset.value.numbers.join(' '));
    if (read.error !== undefined) addIssue({ message: `numbers: ${read.error}` });
  }),
);

export const ticketSchema: v.GenericSchema<unknown, Ticket> = v.variant(
  'game',
  [fourDTicketSchema, totoTicketSchema] as const,
  'must be a ticket of game 4D or TOTO',
) as v.GenericSchema<unknown, FourDTicket | TotoTicket>;

const budgetAmount = v.optional(
  v.pipe(v.number('must be an amount'), v.finite('must be an amount'), v.minValue(0.01, 'must be positive')),
);

export const settingsSchema: v.GenericSchema<unknown, TicketSettings> = v.object(
  {
    budget: v.strictObject({ $: budgetAmount, RM: budgetAmount }, 'must hold a budget in $ or RM only'),
    drawReminder: v.object({
      on: v.boolean('must be true or false'),
      at: v.union(
        [
          v.literal('hourBefore'),
          v.pipe(
            v.string(),
            v.check((at) => readReminderTime(at).at === at),
          ),
        ],
        'must be hourBefore or a time HH:MM',
      ),
    }),
    claimReminder: v.boolean('must be true or false'),
  },
  'must be an object',
) as v.GenericSchema<unknown, TicketSettings>;

/** Where an issue sits, as a reader of the JSON writes it: `tickets[3].numbers`, `draw.starter`. */
export function issuePath(issue: v.BaseIssue<unknown>): string {
  return (issue.path ?? [])
    .map((step, i) => (typeof step.key === 'number' ? `[${step.key}]` : `${i ? '.' : ''}${String(step.key)}`))
    .join('');
}

/**
 * The first issue of a failed check, after its place: "prizes.3 must be a positive amount"; a checker's own
 * message, a sentence of its own, after a colon: "draw.starter: Enter exactly 10 Starter numbers …".
 */
export function issueText(issues: readonly v.BaseIssue<unknown>[]): string {
  const [first] = issues;
  if (!first) return 'not in the expected form';
  const path = issuePath(first);
  // An object's issue for a key it lacks names the key it expected, as "\"id\"".
  if (path && first.received === 'undefined' && first.expected?.startsWith('"')) return `${path} is missing`;
  if (!path) return first.message;
  return /^[a-z]/.test(first.message) ? `${path} ${first.message}` : `${path}: ${first.message}`;
}

export type Checked<T> = { value: T; error?: undefined } | { value?: undefined; error: string };

export function check<T>(schema: v.GenericSchema<unknown, T>, value: unknown): Checked<T> {
  const result = v.safeParse(schema, value);
  return result.success ? { value: result.output } : { error: issueText(result.issues) };
}

const SCHEMAS: Record<RecordKind, v.GenericSchema<unknown, Ticket | DrawResult | TicketSettings>> = {
  ticket: ticketSchema,
  result: drawResultSchema,
  settings: settingsSchema,
};

/**
 * A stored record's value brought up to this version and checked: migrated step by step from the version it
 * was written at. A record of a later version (a newer build wrote it) is not read.
 */
export function readRecord(
  kind: RecordKind,
  version: unknown,
  value: unknown,
  migrations: readonly Migration[] = MIGRATIONS,
): Checked<Ticket | DrawResult | TicketSettings> {
  const current = migrations.length + 1;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { error: `its version ${JSON.stringify(version)} is no schema version` };
  }
  if (version > current) return { error: `it was written at version ${version}, later than ${current}` };
  let migrated = value;
  try {
    for (let at = version; at < current; at++) migrated = migrations[at - 1](kind, migrated);
  } catch (error) {
    return { error: `its migration failed: ${error instanceof Error ? error.message : String(error)}` };
  }
  return check(SCHEMAS[kind], migrated);
}
