// The draw calendar of the games, shared by the pages and the app. Dates are
// the operator's calendar days, "2027-01-06", in Singapore and Malaysia time
// (UTC+8, no daylight saving), whatever the phone's own time zone.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const UTC8 = 8 * HOUR;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The weekdays of the regular draws, 0 = Sunday. Special draws fall on other days. */
export const DRAW_WEEKDAYS = { '4D': [0, 3, 6], TOTO: [1, 4] };

/** Minutes after midnight (UTC+8) of a draw: Singapore Pools 6.30 pm, Magnum 7 pm. TOTO is Singapore Pools'. */
export function drawMinutes(game, table) {
  return game === '4D' && table === 'magnum' ? 19 * 60 : 18 * 60 + 30;
}

/** "6.30 pm", "7 pm" */
export function drawTimeText(game, table) {
  const minutes = drawMinutes(game, table);
  const hour = Math.floor(minutes / 60) % 12 || 12;
  const rest = minutes % 60;
  return `${hour}${rest ? `.${String(rest).padStart(2, '0')}` : ''} ${minutes < 12 * 60 ? 'am' : 'pm'}`;
}

/** Whether `text` is a real calendar day written YYYY-MM-DD ("2027-02-30" is not). */
export function isCalendarDate(text) {
  const match = DATE.exec(String(text ?? ''));
  if (!match) return false;
  const [, y, m, d] = match.map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Midnight UTC of the date, the base of the day arithmetic below. */
function utcMidnight(date) {
  if (!isCalendarDate(date)) throw new RangeError(`not a date: ${date}`);
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function dateOfUtcMidnight(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The UTC+8 calendar day at the instant `nowMs`. */
export function todayIn(nowMs) {
  return dateOfUtcMidnight(Math.floor((nowMs + UTC8) / DAY) * DAY);
}

export function addDays(date, n) {
  return dateOfUtcMidnight(utcMidnight(date) + n * DAY);
}

/** Whole days from `from` to `to`: 1 for tomorrow, negative when `to` is earlier. */
export function daysBetween(from, to) {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY);
}

export function weekdayOf(date) {
  return new Date(utcMidnight(date)).getUTCDay();
}

export function isDrawDay(game, date) {
  return DRAW_WEEKDAYS[game].includes(weekdayOf(date));
}

/** The instant (ms) of a time of day, in minutes after midnight UTC+8, on `date`. */
export function instantOn(date, minutes) {
  return utcMidnight(date) - UTC8 + minutes * 60_000;
}

/** The instant (ms) of the draw of `date`, at the table's draw time. */
export function drawInstant(game, table, date) {
  return instantOn(date, drawMinutes(game, table));
}

/** The first regular draw whose instant is still ahead of `nowMs`. */
export function nextDrawDate(game, table, nowMs) {
  for (let date = todayIn(nowMs); ; date = addDays(date, 1))
    if (isDrawDay(game, date) && drawInstant(game, table, date) > nowMs) return date;
}

/** The last regular draw whose instant has passed at `nowMs`. */
export function latestDrawDate(game, table, nowMs) {
  for (let date = todayIn(nowMs); ; date = addDays(date, -1))
    if (isDrawDay(game, date) && drawInstant(game, table, date) <= nowMs) return date;
}

/** The next `count` regular draws, from nextDrawDate on. */
export function upcomingDrawDates(game, table, nowMs, count) {
  const dates = [];
  for (let date = nextDrawDate(game, table, nowMs); dates.length < count; date = addDays(date, 1))
    if (isDrawDay(game, date)) dates.push(date);
  return dates;
}

/** The last `count` regular draws, from latestDrawDate back, newest first. */
export function recentDrawDates(game, table, nowMs, count) {
  const dates = [];
  for (let date = latestDrawDate(game, table, nowMs); dates.length < count; date = addDays(date, -1))
    if (isDrawDay(game, date)) dates.push(date);
  return dates;
}

/** "Sat 2 Jan 2027" */
export function formatDrawDate(date) {
  const [y, m, d] = date.split('-').map(Number);
  return `${WEEKDAYS[weekdayOf(date)]} ${d} ${MONTHS[m - 1]} ${y}`;
}
