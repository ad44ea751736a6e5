/*
 * Shows two month panels worked out by a single monthSummary call, so both rest on the same
 * tickets and the same moment. The sums arrive ready made; the code here picks only texts, classes
 * and the empty case. It keeps no state, so new figures appear only when the parent renders it
 * again.
 */
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { monthSummary, netText, spentText, type MonthSummary } from '../../tickets/month_summary';
import type { TicketsState } from '../../tickets/ticket_models';

/**
 * An empty totals list reads as "No tickets"; otherwise each currency gets its own block and
 * amounts are never added across currencies. The sign of net picks the class: -5 is a loss, 5 a
 * gain, and exactly 0 gets no class. Wins of unknown amount are told in a separate line, left out
 * when there are 0.
 */
function Month({ title, summary }: { title: string; summary: MonthSummary }) {
  // Ties the section to its heading through aria-labelledby. It is unique on the page only while
  // the panels show different months.
  const id = `tickets-month-${summary.month}`;
  return (
    <section className="tickets-month" aria-labelledby={id}>
      <Typography variant="overline" component="h2" id={id} className="tickets-month-title">
        {title} <span className="tickets-month-label">{summary.label}</span>
      </Typography>
      {summary.totals.length === 0 ? (
        <Typography variant="body2" color="text.secondary">
          No tickets
        </Typography>
      ) : (
        summary.totals.map((total) => (
          <div key={total.currency} className="tickets-totals">
            <dl className="tickets-figures">
              <div>
                <dt>Spent</dt>
                <dd>{spentText(total.currency, total.spent)}</dd>
              </div>
              <div>
                <dt>Won</dt>
                <dd>{spentText(total.currency, total.won)}</dd>
              </div>
              <div>
                <dt>Net</dt>
                <dd className={total.net < 0 ? 'tickets-net-loss' : total.net > 0 ? 'tickets-net-gain' : undefined}>
                  {netText(total.currency, total.net)}
                </dd>
              </div>
            </dl>
            {total.unknownWins > 0 && (
              <Typography variant="caption" component="p" className="tickets-unknown">
                {total.unknownWins === 1
                  ? '1 TOTO win of unknown amount is not counted.'
                  : `${total.unknownWins} TOTO wins of unknown amount are not counted.`}
              </Typography>
            )}
          </div>
        ))
      )}
    </section>
  );
}

/** This month's and last month's spend, winnings and net, per currency. */
export function TicketsSummary({ state, now }: { state: TicketsState; now: number }) {
  const { thisMonth, lastMonth } = monthSummary(state, now);
  return (
    <Paper variant="outlined" className="tickets-summary">
      <Month title="This month" summary={thisMonth} />
      <Month title="Last month" summary={lastMonth} />
    </Paper>
  );
}
