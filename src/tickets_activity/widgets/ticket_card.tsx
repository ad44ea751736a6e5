/*
 * Draws one ticket as a card, from the ticket and a status its parent has already worked out. The
 * card grades nothing and keeps no state: what the player does goes out through the callbacks, and
 * the result comes back as new props. The kind of the status picks the styling, and a win adds its
 * lines, the claim text and the switch. The claim text goes away once the ticket is marked as
 * claimed.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { ENTRIES } from '../../../pages/results_4d/bets.js';
import { BETS, PRIZE_TABLES } from '../../../pages/results_4d/prize_tables.js';
import { entryName } from '../../../pages/toto/toto_check.js';
import { moneyText, ticketCost } from '../../tickets/ticket_cost';
import { winLineText } from '../../tickets/ticket_grade';
import type { Ticket } from '../../tickets/ticket_models';
import { statusText, type TicketStatus } from '../../tickets/ticket_status';

/** The numbers as the pages draw them: 4D numbers as rows of digit tiles, TOTO numbers as balls. */
export function TicketNumbers({ ticket }: { ticket: Ticket }) {
  // The number itself is the key, which needs the numbers of a TOTO entry to be distinct.
  if (ticket.game === 'TOTO')
    return (
      <ul className="tickets-balls" aria-label="Numbers">
        {ticket.numbers.map((n) => (
          <li key={n} className="tickets-ball">
            {n}
          </li>
        ))}
      </ul>
    );
  // The position is part of the key, so a 4D number entered twice still gives two distinct rows.
  // Each number is split as text, so 0123 keeps its leading zero and gives four tiles. The tiles
  // are hidden from screen readers, which get the whole number from the label of the row.
  return (
    <ul className="tickets-fourd" aria-label="Numbers">
      {ticket.numbers.map((n, i) => (
        <li key={`${n}-${i}`} className="tickets-fourd-number" aria-label={n}>
          {[...n].map((digit, j) => (
            <span key={j} className="tickets-tile" aria-hidden>
              {digit}
            </span>
          ))}
        </li>
      ))}
    </ul>
  );
}

/**
 * Builds the line under the numbers. The TOTO branch must return first, because prize bets, stake
 * and `kind` are read only for 4D.
 */
function describe(ticket: Ticket): string {
  const cost = ticketCost(ticket);
  if (ticket.game === 'TOTO')
    return `${entryName(ticket.numbers.length)} · Cost ${moneyText(cost.currency, cost.amount)}`;
  const bets = ticket.bets.map((b) => BETS[b]).join(' and ');
  // The stake counts units for each bet, not for the ticket: a stake of 1 on Big and Small reads
  // "Big and Small · 1 unit per bet", while the cost after it covers both.
  const stake = `${ticket.stake} ${ticket.stake === 1 ? 'unit' : 'units'} per bet`;
  return `${ENTRIES[ticket.kind]} · ${bets} · ${stake} · Cost ${moneyText(cost.currency, cost.amount)}`;
}

/** One ticket: what it is, what it cost, its status and, for a win, its claim deadline and "Claimed". */
export function TicketCard({
  ticket,
  status,
  onClaimed,
  onShare,
  onEdit,
  onDelete,
}: {
  ticket: Ticket;
  status: TicketStatus;
  /**
   * Gets the state the player wants, not the present one. The switch shows `ticket.claimed`, so it
   * moves only when the parent passes the changed ticket.
   */
  onClaimed: (claimed: boolean) => void;
  onShare: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Built from the ticket's id, so that with many cards on the page each article is still named by
  // its own heading.
  const headingId = `ticket-${ticket.id}-title`;
  const title = ticket.game === '4D' ? `4D · ${PRIZE_TABLES[ticket.table].name}` : 'TOTO';
  return (
    <Card
      component="article"
      variant="outlined"
      className={`tickets-card tickets-card-${status.kind}`}
      aria-labelledby={headingId}
    >
      <CardContent className="tickets-card-content">
        <Typography variant="subtitle1" component="h3" id={headingId} className="tickets-card-title">
          {title}
        </Typography>
        <TicketNumbers ticket={ticket} />
        <Typography variant="body2" color="text.secondary">
          {describe(ticket)}
        </Typography>
        {ticket.note && (
          <Typography variant="body2" className="tickets-note">
            {ticket.note}
          </Typography>
        )}
        <Typography variant="body1" className={`tickets-status tickets-status-${status.kind}`}>
          {statusText(status)}
        </Typography>
        {status.kind === 'won' && (
          <>
            <ul className="tickets-lines">
              {status.grade.lines.map((line, i) => (
                <li key={i}>
                  <Typography variant="body2">{winLineText(line, status.grade.currency)}</Typography>
                </li>
              ))}
            </ul>
            {!ticket.claimed && (
              <Typography variant="body2" className={status.claim.expired ? 'tickets-claim-ended' : 'tickets-claim'}>
                {status.claim.text}
              </Typography>
            )}
            <FormControlLabel
              control={<Switch checked={ticket.claimed} onChange={(event) => onClaimed(event.target.checked)} />}
              label="Claimed"
            />
          </>
        )}
      </CardContent>
      <CardActions className="tickets-card-actions">
        <Button size="small" onClick={onShare}>
          Share
        </Button>
        <Button size="small" onClick={onEdit}>
          Edit
        </Button>
        <Button size="small" color="error" onClick={onDelete}>
          Delete
        </Button>
      </CardActions>
    </Card>
  );
}
