// Grades 4D numbers against a draw for an ordinary ("Big"/straight) bet:
// only the exact number wins, and the best matching prize counts.

export const CATEGORIES = ['1st Prize', '2nd Prize', '3rd Prize', 'Starter', 'Consolation'];
export const NO_PRIZE = 'No prize';
const FOUR_DIGITS = /^\d{4}$/;
const LIST_SIZE = 10;

/** Splits typed text into tokens; `bad` lists the ones that are not 4 digits. */
export function parseNumbers(text) {
  const tokens = String(text ?? '')
    .split(/[\s,;]+/)
    .filter(Boolean);
  return { numbers: tokens.filter((t) => FOUR_DIGITS.test(t)), bad: tokens.filter((t) => !FOUR_DIGITS.test(t)) };
}

function notFourDigits(bad) {
  const quoted = bad.map((t) => `“${t}”`).join(', ');
  return bad.length === 1 ? `${quoted} is not a 4-digit number.` : `${quoted} are not 4-digit numbers.`;
}

function single(text, name) {
  const value = String(text ?? '').trim();
  if (!value) return { error: `Enter the ${name} number.` };
  if (!FOUR_DIGITS.test(value)) return { error: `${name} must be exactly 4 digits, such as 0427.` };
  return { value };
}

function list(text, name) {
  const { numbers, bad } = parseNumbers(text);
  if (bad.length) return { error: `${notFourDigits(bad)} Each ${name} number has exactly 4 digits.` };
  if (numbers.length !== LIST_SIZE)
    return { error: `Enter exactly ${LIST_SIZE} ${name} numbers (you entered ${numbers.length}).` };
  return { value: numbers };
}

/**
 * Checks the typed draw. Returns { draw } when every field is valid, else
 * { errors } keyed by field name (first, second, third, starter, consolation).
 */
export function readDraw(fields) {
  const parts = {
    first: single(fields.first, '1st Prize'),
    second: single(fields.second, '2nd Prize'),
    third: single(fields.third, '3rd Prize'),
    starter: list(fields.starter, 'Starter'),
    consolation: list(fields.consolation, 'Consolation'),
  };
  const errors = {};
  for (const [key, part] of Object.entries(parts)) if (part.error) errors[key] = part.error;
  if (Object.keys(errors).length) return { errors };

  const { first, second, third, starter, consolation } = parts;
  const draw = {
    first: first.value,
    second: second.value,
    third: third.value,
    starter: starter.value,
    consolation: consolation.value,
  };
  // A real draw never repeats a number, so a repeat is a typing slip.
  const seen = new Map();
  for (const [key, value] of Object.entries(draw)) {
    for (const number of [value].flat()) {
      if (seen.has(number)) {
        const message = `${number} is entered twice. A draw never repeats a number; please check it.`;
        errors[key] ??= message;
        errors[seen.get(number)] ??= message;
      } else seen.set(number, key);
    }
  }
  return Object.keys(errors).length ? { errors } : { draw };
}

/** The prize category of one 4-digit number. */
export function prizeFor(draw, number) {
  if (number === draw.first) return '1st Prize';
  if (number === draw.second) return '2nd Prize';
  if (number === draw.third) return '3rd Prize';
  if (draw.starter.includes(number)) return 'Starter';
  if (draw.consolation.includes(number)) return 'Consolation';
  return NO_PRIZE;
}

/** Reads the player's numbers: { results: [{ number, prize }] } or { error }. */
export function checkMine(draw, text) {
  const { numbers, bad } = parseNumbers(text);
  if (bad.length) return { error: `${notFourDigits(bad)} Type each number with exactly 4 digits, such as 0427.` };
  if (!numbers.length) return { error: 'Enter at least one of your 4D numbers.' };
  return { results: numbers.map((number) => ({ number, prize: prizeFor(draw, number) })) };
}
