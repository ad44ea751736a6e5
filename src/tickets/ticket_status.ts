import { addDays, daysBetween, drawInstant, formatDrawDate, todayIn } from '../../pages/common/draw_days.js';
import { tableOf } from './ticket_cost.ts';
import type { TicketDraft } from './ticket_form.ts';
import { gradeTicket, wonText, type TicketGrade } from './ticket_grade.ts';
import type { DrawDate, DrawResult } from './ticket_models.ts';

/** Days after the draw within which a prize is claimed: Singapore Pools 180, Magnum 182 (six months). */
export const CLAIM_DAYS = { singapore: 180, magnum: 182 } as const;

export interface ClaimInfo {
  /** The last day a prize may be claimed. */
  readonly by: DrawDate;
  /** 0 on that last day, negative after it. */
  readonly daysLeft: number;
  readonly expired: boolean;
  /** "Claim by Wed 5 Jul 2027 · 12 days left", or "Claim period ended on Wed 5 Jul 2027". */
  readonly text: string;
}

export type TicketStatus =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'needed' }
  | { readonly kind: 'none'; readonly grade: TicketGrade }
  | { readonly kind: 'won'; readonly grade: TicketGrade; readonly claim: ClaimInfo };

/** The result of a ticket's draw: same game, date and (4D) table; a typed one before one from the source. */
export function resultFor(results: readonly DrawResult[], ticket: TicketDraft): DrawResult | undefined {
  const matching = results.filter(
    (r) => r.game === ticket.game && r.date === ticket.drawDate && (r.game === 'TOTO' || r.table === tableOf(ticket)),
  );
  return matching.find((r) => r.source === 'typed') ?? matching[0];
}

export function claimDeadline(ticket: TicketDraft): DrawDate {
  return addDays(ticket.drawDate, CLAIM_DAYS[tableOf(ticket)]);
}

export function claimInfo(ticket: TicketDraft, nowMs: number): ClaimInfo {
  const by = claimDeadline(ticket);
  const daysLeft = daysBetween(todayIn(nowMs), by);
  const expired = daysLeft < 0;
  const left = daysLeft === 0 ? 'last day today' : daysLeft === 1 ? '1 day left' : `${daysLeft} days left`;
  const text = expired ? `Claim period ended on ${formatDrawDate(by)}` : `Claim by ${formatDrawDate(by)} · ${left}`;
  return { by, daysLeft, expired, text };
}

/** Known result first (graded), else whether the draw is still ahead. */
export function ticketStatus(ticket: TicketDraft, results: readonly DrawResult[], nowMs: number): TicketStatus {
  const result = resultFor(results, ticket);
  if (result) {
    const grade = gradeTicket(ticket, result);
    return grade.lines.length ? { kind: 'won', grade, claim: claimInfo(ticket, nowMs) } : { kind: 'none', grade };
  }
  return nowMs < drawInstant(ticket.game, tableOf(ticket), ticket.drawDate) ? { kind: 'waiting' } : { kind: 'needed' };
}

export function statusText(status: TicketStatus): string {
  switch (status.kind) {
    case 'waiting':
      return 'Waiting for the draw';
    case 'needed':
      return 'Results needed';
    case 'none':
      return 'No prize';
    case 'won':
      return wonText(status.grade);
  }
}
