// 4D entry kinds and what they win. Every bet is graded against each of the
// draw's 23 prizes on its own, so a number drawn twice wins twice.
import { boxPermutations } from '../common/box.js';
import { notFourDigits, parseNumbers, prizeSlots } from './checker.js';
import { BOX_ORDERINGS, CATEGORIES, boxPrizeOf, prizeOf } from './prize_tables.js';

/** Every 4D number is equally likely for each prize. */
export const NUMBERS = 10_000;

export const ENTRIES = { ordinary: 'Ordinary', system: 'System', box: 'iBet / mBox', roll: 'Roll' };

const ROLL = /^[\dR]{4}$/;
const MAX_STAKE = 1_000_000;

/**
 * The numbers an entry covers. Ordinary: the number. System and iBet / mBox:
 * every ordering of its digits. Roll: the R stands for each of the ten digits.
 */
export function coveredNumbers(kind, entry) {
  if (kind === 'ordinary') return [entry];
  if (kind === 'roll') return Array.from({ length: 10 }, (_, d) => entry.replace('R', String(d)));
  return boxPermutations(entry);
}

/** Units an entry costs per unit of stake: System and Roll pay one bet per number covered, iBet one in all. */
export function unitsPerStake(kind, entry) {
  return kind === 'system' || kind === 'roll' ? coveredNumbers(kind, entry).length : 1;
}

function rollError(token) {
  const rs = [...token].filter((c) => c === 'R').length;
  if (!ROLL.test(token)) return `“${token}” is not a Roll number: four places, digits and one R, such as R123.`;
  return rs === 0
    ? `“${token}” has no R. In a Roll number one R stands for all ten digits, such as R123.`
    : `“${token}” has ${rs} Rs. A Roll number has exactly one, such as R123.`;
}

/** The player's numbers for an entry kind: { entries } or { error }. */
export function readEntries(kind, text) {
  if (kind === 'roll') {
    const tokens = String(text ?? '')
      .toUpperCase()
      .split(/[\s,;]+/)
      .filter(Boolean);
    const bad = tokens.filter((t) => !ROLL.test(t) || t.split('R').length !== 2);
    if (bad.length) return { error: bad.map(rollError).join(' ') };
    if (!tokens.length) return { error: 'Enter at least one Roll number, such as R123.' };
    return { entries: tokens };
  }
  const { numbers, bad } = parseNumbers(text);
  if (bad.length) {
    const roll = bad.some((t) => /^[\dRr]{4}$/.test(t)) ? ' To use R for every digit, choose the Roll entry.' : '';
    return { error: `${notFourDigits(bad)} Type each number with exactly 4 digits, such as 0427.${roll}` };
  }
  if (!numbers.length) return { error: 'Enter at least one of your 4D numbers.' };
  if (kind === 'box') {
    const single = numbers.filter((n) => boxPermutations(n).length === 1);
    if (single.length) {
      const [has, it] = single.length === 1 ? ['has', 'it'] : ['have', 'them'];
      return {
        error: `${single.join(', ')} ${has} a single ordering, so iBet / mBox has nothing to spread over: choose Ordinary for ${it}.`,
      };
    }
  }
  return { entries: numbers };
}

/** The stake per bet in whole units: { stake } or { error }. */
export function readStake(text) {
  const value = String(text ?? '').trim();
  if (!value) return { error: 'Enter a stake, such as 1.' };
  if (!/^\d+$/.test(value)) return { error: `“${value}” is not a whole number of units. Enter a stake such as 1.` };
  const stake = Number(value);
  if (stake < 1) return { error: 'The stake is at least 1 unit.' };
  if (stake > MAX_STAKE) return { error: `The checker takes stakes up to ${MAX_STAKE.toLocaleString('en-US')} units.` };
  return { stake };
}

/** What one bet unit wins in a category, for a number covering `orderings` orderings. */
function prizePerUnit(table, bet, kind, category, orderings) {
  return kind === 'box' ? boxPrizeOf(table, bet, category, orderings) : prizeOf(table, bet, category);
}

/**
 * Grades one entry: { entry, cost, won, lines: [{ number, category, amount }] },
 * one line per prize of the draw that a covered number takes.
 */
export function gradeEntry(draw, { table, bet, kind, stake = 1 }, entry) {
  const covered = coveredNumbers(kind, entry);
  const lines = [];
  for (const { category, number } of prizeSlots(draw)) {
    if (!covered.includes(number)) continue;
    const amount = prizePerUnit(table, bet, kind, category, covered.length) * stake;
    if (amount > 0) lines.push({ number, category, amount });
  }
  const won = lines.reduce((sum, line) => sum + line.amount, 0);
  return { entry, cost: unitsPerStake(kind, entry) * stake, won, lines };
}

/** Grades every entry and adds them up: { results, cost, won, net }. */
export function gradeEntries(draw, options, entries) {
  const results = entries.map((entry) => gradeEntry(draw, options, entry));
  const cost = results.reduce((sum, r) => sum + r.cost, 0);
  const won = results.reduce((sum, r) => sum + r.won, 0);
  return { results, cost, won, net: won - cost };
}

/**
 * How many of the 10,000 numbers an entry covers, for the chance per prize:
 * an Ordinary bet 1, a Roll 10, a System or iBet / mBox its orderings.
 */
export function numbersCovered(kind, orderings = 1) {
  return { ordinary: 1, roll: 10 }[kind] ?? orderings;
}

/**
 * Expected return per unit staked: each of the draw's prizes is taken by a
 * covered number with chance covered / 10,000, and pays its prize per unit.
 */
export function expectedReturn(table, bet, kind, orderings = 1) {
  const covered = numbersCovered(kind, orderings);
  const units = kind === 'system' || kind === 'roll' ? covered : 1;
  const perDraw = CATEGORIES.reduce(
    (sum, { key, count }) => sum + count * prizePerUnit(table, bet, kind, key, covered),
    0,
  );
  return (perDraw * covered) / (NUMBERS * units);
}

/** The orderings whose figures the odds show for a kind: one set for most, the table's four for iBet / mBox. */
export function orderingsShown(kind) {
  return kind === 'system' || kind === 'box' ? BOX_ORDERINGS : [1];
}
