// Reads a typed 4D draw and finds the prizes a number matches. Winning
// numbers are not mutually exclusive: a number drawn twice takes both prizes.
import { CATEGORIES, PRIZE_TABLES } from './prize_tables.js';

const FOUR_DIGITS = /^\d{4}$/;
const SINGLE = CATEGORIES.filter((c) => c.count === 1).map((c) => c.key);
const LISTS = CATEGORIES.filter((c) => c.count > 1);

/** Splits typed text into tokens; `bad` lists the ones that are not 4 digits. */
export function parseNumbers(text) {
  const tokens = String(text ?? '')
    .split(/[\s,;]+/)
    .filter(Boolean);
  return { numbers: tokens.filter((t) => FOUR_DIGITS.test(t)), bad: tokens.filter((t) => !FOUR_DIGITS.test(t)) };
}

export function notFourDigits(bad) {
  const quoted = bad.map((t) => `“${t}”`).join(', ');
  return bad.length === 1 ? `${quoted} is not a 4-digit number.` : `${quoted} are not 4-digit numbers.`;
}

/** Why one token is not a 4-digit number, in a few words. */
function whyNot(token) {
  if (/\D/.test(token)) return `“${token}” has a character that is not a digit`;
  const digits = `${token.length} ${token.length === 1 ? 'digit' : 'digits'}`;
  return token.length > 4 ? `“${token}” is too long (${digits})` : `“${token}” is too short (${digits})`;
}

function single(text, name) {
  const value = String(text ?? '').trim();
  if (!value) return { error: `Enter the ${name} number.` };
  if (!FOUR_DIGITS.test(value)) return { error: `${name} must be exactly 4 digits, such as 0427: ${whyNot(value)}.` };
  return { value };
}

function list(text, name, size) {
  const { numbers, bad } = parseNumbers(text);
  if (bad.length) return { error: `${notFourDigits(bad)} Each ${name} number has exactly 4 digits.` };
  if (numbers.length !== size)
    return { error: `Enter exactly ${size} ${name} numbers (you entered ${numbers.length}).` };
  return { value: numbers };
}

/**
 * Checks the typed draw, the categories named as `table` names them. Returns
 * { draw } when every field is well formed, else { errors } keyed by field
 * (first, second, third, starter, consolation). Repeats are allowed: real
 * draws have had them.
 */
export function readDraw(fields, table = 'singapore') {
  const { names } = PRIZE_TABLES[table];
  const parts = {};
  for (const key of SINGLE) parts[key] = single(fields[key], names[key]);
  for (const { key, count } of LISTS) parts[key] = list(fields[key], names[key], count);
  const errors = {};
  for (const [key, part] of Object.entries(parts)) if (part.error) errors[key] = part.error;
  if (Object.keys(errors).length) return { errors };
  /** @type {import('./checker.js').Draw} */
  const draw = {
    first: parts.first.value,
    second: parts.second.value,
    third: parts.third.value,
    starter: parts.starter.value,
    consolation: parts.consolation.value,
  };
  return { draw };
}

/** The 23 prizes of a draw in the order it announces them: [{ category, number }]. */
export function prizeSlots(draw) {
  return CATEGORIES.flatMap(({ key }) => [draw[key]].flat().map((number) => ({ category: key, number })));
}

/** Every category `number` matches, once per prize it takes (a repeat in the draw counts twice). */
export function categoriesOf(draw, number) {
  return prizeSlots(draw)
    .filter((slot) => slot.number === number)
    .map((slot) => slot.category);
}

/** Numbers that the draw announces more than once, in draw order. */
export function repeatsIn(draw) {
  const seen = new Map();
  for (const { number } of prizeSlots(draw)) seen.set(number, (seen.get(number) ?? 0) + 1);
  return [...seen].filter(([, times]) => times > 1).map(([number]) => number);
}
