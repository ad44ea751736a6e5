import {
  addDays,
  formatDrawDate,
  isDrawDay,
  latestDrawDate,
  upcomingDrawDates,
  type DrawTable,
} from '../../../pages/common/draw_days.js';
import type { DrawDate, Game } from '../../tickets/ticket_models';

export interface DrawChoice {
  readonly date: DrawDate;
  readonly label: string;
}

/** The last `count` draw days of the game up to `latest`, newest first. */
function recentDrawDates(game: Game, latest: DrawDate, count: number): DrawDate[] {
  const dates: DrawDate[] = [];
  for (let date = latest; dates.length < count; date = addDays(date, -1)) if (isDrawDay(game, date)) dates.push(date);
  return dates;
}

/** The draw days a form offers: the next ones, then the latest ones, newest first; any other date is typed. */
export function drawChoices(game: Game, table: DrawTable, nowMs: number, next = 2, recent = 3): DrawChoice[] {
  const upcoming = upcomingDrawDates(game, table, nowMs, next).reverse();
  const past = recentDrawDates(game, latestDrawDate(game, table, nowMs), recent);
  return [...upcoming, ...past].map((date) => ({ date, label: formatDrawDate(date) }));
}
