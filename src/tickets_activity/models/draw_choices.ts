import { formatDrawDate, recentDrawDates, upcomingDrawDates, type DrawTable } from '../../../pages/common/draw_days.js';
import type { DrawDate, Game } from '../../tickets/ticket_models';

export interface DrawChoice {
  readonly date: DrawDate;
  readonly label: string;
}

/** The draw days a form offers: the next ones, then the latest ones, newest first; any other date is typed. */
export function drawChoices(game: Game, table: DrawTable, nowMs: number, next = 2, recent = 3): DrawChoice[] {
  const upcoming = upcomingDrawDates(game, table, nowMs, next).reverse();
  return [...upcoming, ...recentDrawDates(game, table, nowMs, recent)].map((date) => ({
    date,
    label: formatDrawDate(date),
  }));
}
