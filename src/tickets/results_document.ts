// The results source's document (docs/results_format.md): checked whole for its form, then draw by draw with
// the checkers' rules. A draw that does not match is refused on its own; the others are taken.
import * as v from 'valibot';
import { resultKey } from './ticket_identity';
import type { DrawResult } from './ticket_models';
import { check, drawDateSchema, drawResultSchema, issueText, tableSchema } from './ticket_schema';

export const RESULTS_FORMAT = 'velnari-results';
export const RESULTS_VERSION = 1;

/** Why a document is refused whole, or null when its form is right and its draws are to be read. */
function documentFault(json: unknown): string | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'not a JSON object';
  const { format, version, draws } = json as Record<string, unknown>;
  if (format !== RESULTS_FORMAT) return `format must be "${RESULTS_FORMAT}"`;
  if (version !== RESULTS_VERSION) {
    return `version ${JSON.stringify(version)} is not ${RESULTS_VERSION}, the one this app reads`;
  }
  return Array.isArray(draws) ? null : 'draws must be a list of draws';
}

// A draw as the document writes it, laid out as the operators announce it; the record it becomes is checked by
// the stored results' own form.
const fourDDraw = v.object({
  game: v.literal('4D'),
  table: tableSchema,
  date: drawDateSchema,
  first: v.unknown(),
  second: v.unknown(),
  third: v.unknown(),
  starter: v.unknown(),
  consolation: v.unknown(),
});

const totoDraw = v.object({
  game: v.literal('TOTO'),
  table: v.optional(v.literal('singapore', 'must be singapore: TOTO is drawn by Singapore Pools only')),
  date: drawDateSchema,
  winning: v.unknown(),
  additional: v.unknown(),
  prizes: v.optional(v.unknown()),
});

// Its issue is about the draw (no path) or about its game.
const drawSchema = v.variant('game', [fourDDraw, totoDraw], (issue) =>
  issue.path?.length ? 'must be 4D or TOTO' : 'must be an object',
);

function asResult(draw: v.InferOutput<typeof drawSchema>): unknown {
  if (draw.game === '4D') {
    const { game, table, date, first, second, third, starter, consolation } = draw;
    return { game, table, date, draw: { first, second, third, starter, consolation }, source: 'source' };
  }
  const { game, date, winning, additional, prizes = {} } = draw;
  return { game, date, draw: { winning, additional }, prizes, source: 'source' };
}

/** Names a draw of the document in a refusal: its place and, when it has them, its game, table and date. */
function drawLabel(index: number, raw: unknown): string {
  const { game, table, date } = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const named = [game, game === 'TOTO' ? undefined : table, date].filter((part) => typeof part === 'string');
  return `draw ${index + 1}${named.length ? ` (${named.join(' ')})` : ''}`;
}

/**
 * The draws of a results document, each as a result from the source, and a debug text for each refusal: the
 * whole document when its form is off (then no draw is taken), or one draw.
 */
export function readResultsDocument(json: unknown): { draws: DrawResult[]; refused: string[] } {
  const fault = documentFault(json);
  if (fault) return { draws: [], refused: [`Results document refused: ${fault}`] };
  const draws: DrawResult[] = [];
  const refused: string[] = [];
  const seen = new Set<string>();
  (json as { draws: unknown[] }).draws.forEach((raw, index) => {
    const refuse = (why: string) => refused.push(`Results ${drawLabel(index, raw)} refused: ${why}`);
    const shape = v.safeParse(drawSchema, raw);
    if (!shape.success) return refuse(issueText(shape.issues));
    const result = check(drawResultSchema, asResult(shape.output));
    if (result.error !== undefined) return refuse(result.error);
    // A published prize is never nothing: a group without winners is left out, never given as 0.
    const nothing = result.value.game === 'TOTO' && Object.entries(result.value.prizes).find(([, a]) => a === 0);
    if (nothing) return refuse(`prizes.${nothing[0]} must be a positive amount`);
    const key = resultKey(result.value);
    if (seen.has(key)) return refuse('the document has a draw of this game, table and date before it');
    seen.add(key);
    draws.push(result.value);
  });
  return { draws, refused };
}

/** A value as text with its object keys in order, so two results compare by their content alone. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_, part: unknown) =>
    typeof part === 'object' && part !== null && !Array.isArray(part)
      ? Object.fromEntries(Object.entries(part).sort(([a], [b]) => (a < b ? -1 : 1)))
      : part,
  );
}

/**
 * The stored results with the incoming ones in: one result per key (game, table, date). A typed result
 * replaces any of its key; one from the source replaces one from the source, never a typed one. Results that
 * change nothing leave the stored one in place (the same object), so `!stored.includes(r)` tells what is new.
 */
export function mergeResults(stored: readonly DrawResult[], incoming: readonly DrawResult[]): DrawResult[] {
  const byKey = new Map(stored.map((result) => [resultKey(result), result]));
  for (const result of incoming) {
    const key = resultKey(result);
    const kept = byKey.get(key);
    if (kept && kept.source === 'typed' && result.source === 'source') continue;
    if (kept && canonical(kept) === canonical(result)) continue;
    byKey.set(key, result);
  }
  return [...byKey.values()];
}
