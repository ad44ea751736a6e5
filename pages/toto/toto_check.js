// Grades a TOTO entry against a draw. Every line of six in the entry is
// graded on its own, so one System entry can win in several groups at once.
import { combinations } from '../common/odds.js';
import { TOTO_MAX, linesCovered } from './toto.js';

const PICKED = 6;
/** Numbers neither among the six winning ones nor the Additional Number. */
const OTHERS = TOTO_MAX - PICKED - 1;

/** The prize groups: how many winning numbers a line holds and whether it holds the Additional Number. */
export const TOTO_GROUPS = [
  { group: 1, matched: 6, additional: false },
  { group: 2, matched: 5, additional: true },
  { group: 3, matched: 5, additional: false },
  { group: 4, matched: 4, additional: true },
  { group: 5, matched: 4, additional: false },
  { group: 6, matched: 3, additional: true },
  { group: 7, matched: 3, additional: false },
];

/** Lines of six, out of every line there is, that fall in `group`. */
export function groupWays({ matched, additional }) {
  const extra = additional ? 1 : 0;
  return combinations(PICKED, matched) * combinations(OTHERS, PICKED - matched - extra);
}

/** Every line of six there is: C(49, 6). */
export const ALL_LINES = combinations(TOTO_MAX, PICKED);

/** The entry sizes the checker takes: 5 is a System Roll, 6 an ordinary entry, 7 to 12 a System entry. */
export function entryName(size) {
  if (size === 5) return 'System Roll';
  return size === PICKED ? 'Ordinary entry' : `System ${size}`;
}

/** Splits typed text into TOTO numbers: { numbers } or { error } in the page's words. */
function parseBalls(text) {
  const tokens = String(text ?? '')
    .split(/[\s,;]+/)
    .filter(Boolean);
  const problems = [];
  for (const t of tokens) {
    if (/\D/.test(t)) problems.push(`“${t}” is not a number.`);
    else if (t.length > 2) problems.push(`“${t}” is too long: TOTO numbers go from 1 to ${TOTO_MAX}.`);
    else if (Number(t) < 1 || Number(t) > TOTO_MAX) problems.push(`${Number(t)} is outside 1 to ${TOTO_MAX}.`);
  }
  return problems.length ? { error: problems.join(' ') } : { numbers: tokens.map(Number) };
}

function repeated(numbers) {
  return numbers.find((n, i) => numbers.indexOf(n) !== i);
}

/**
 * Reads the draw: six different winning numbers and an Additional Number
 * drawn from the rest. Returns { draw: { winning, additional } } or
 * { errors } keyed by field (winning, additional).
 */
export function readTotoDraw({ winning, additional }) {
  const errors = {};
  const six = parseBalls(winning);
  if (six.error) errors.winning = six.error;
  else if (six.numbers.length !== PICKED)
    errors.winning = six.numbers.length
      ? `Enter exactly six winning numbers (you entered ${six.numbers.length}).`
      : 'Enter the six winning numbers.';
  else if (repeated(six.numbers) !== undefined)
    errors.winning = `${repeated(six.numbers)} is entered twice. The six winning numbers are all different.`;

  const extra = parseBalls(additional);
  if (extra.error) errors.additional = extra.error;
  else if (extra.numbers.length !== 1)
    errors.additional = extra.numbers.length
      ? `Enter one Additional Number (you entered ${extra.numbers.length}).`
      : 'Enter the Additional Number.';
  else if (!errors.winning && six.numbers.includes(extra.numbers[0]))
    errors.additional = `${extra.numbers[0]} is one of the six winning numbers. The Additional Number is drawn from the other ${TOTO_MAX - PICKED}.`;

  if (Object.keys(errors).length) return { errors };
  return { draw: { winning: [...six.numbers].sort((a, b) => a - b), additional: extra.numbers[0] } };
}

/** Reads the player's entry: { numbers } (sorted) or { error }. */
export function readTotoEntry(text) {
  const parsed = parseBalls(text);
  if (parsed.error) return parsed;
  const { numbers } = parsed;
  if (numbers.length !== 5 && (numbers.length < PICKED || numbers.length > 12))
    return {
      error: `Enter 6 numbers for an ordinary entry, 7 to 12 for a System entry or 5 for a System Roll (you entered ${numbers.length}).`,
    };
  const twice = repeated(numbers);
  if (twice !== undefined) return { error: `${twice} is entered twice. The numbers of one entry are all different.` };
  return { numbers: [...numbers].sort((a, b) => a - b) };
}

function choose(items, k, start = 0, picked = [], out = []) {
  if (picked.length === k) out.push([...picked]);
  else
    for (let i = start; i <= items.length - (k - picked.length); i++) {
      picked.push(items[i]);
      choose(items, k, i + 1, picked, out);
      picked.pop();
    }
  return out;
}

/**
 * The lines of six an entry buys: one for an ordinary entry, every six of
 * the n numbers for a System n, the five with every other number for a System Roll.
 */
export function entryLines(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  if (sorted.length === 5) {
    const rest = Array.from({ length: TOTO_MAX }, (_, i) => i + 1).filter((n) => !sorted.includes(n));
    return rest.map((n) => [...sorted, n].sort((a, b) => a - b));
  }
  return choose(sorted, PICKED);
}

/** The prize group of one line, or null when it wins nothing. */
export function groupOf(draw, line) {
  const matched = line.filter((n) => draw.winning.includes(n)).length;
  const additional = line.includes(draw.additional);
  const found = TOTO_GROUPS.find((g) => g.matched === matched && g.additional === additional);
  return found ? found.group : null;
}

/** Grades every line: { size, lines, groups: [{ group, lines: number[][] }] } for Group 1 to Group 7. */
export function gradeTotoEntry(draw, numbers) {
  const lines = entryLines(numbers);
  const groups = TOTO_GROUPS.map(({ group }) => ({ group, lines: [] }));
  for (const line of lines) {
    const group = groupOf(draw, line);
    if (group) groups[group - 1].lines.push(line);
  }
  return { size: numbers.length, lines: lines.length, groups };
}

/** Lines an entry of `size` numbers buys. */
export function linesOfEntry(size) {
  return size === 5 ? TOTO_MAX - 5 : linesCovered(size);
}

/** Dollars per line of six. */
export const LINE_PRICE = 1;

/** What an entry of `size` numbers costs: every line it buys at LINE_PRICE ("$924" for a System 12). */
export function entryCost(size) {
  return `$${(linesOfEntry(size) * LINE_PRICE).toLocaleString('en-US')}`;
}
