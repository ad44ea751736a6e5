import { debugPrint } from '../../lib/debug_print';
import { Cubit } from '../../lib/cubit';
import { errorText } from '../../lib/error_text';
import type { TicketDraft } from '../../tickets/ticket_form';
import {
  DEFAULT_SETTINGS,
  type DrawResult,
  type Ticket,
  type TicketSettings,
  type TicketsState,
} from '../../tickets/ticket_models';
import type { ReminderPermission, TicketStore, TicketsIo } from './tickets_io';

/** A line the screen shows after an action: what went wrong, or what was done. */
export interface TicketsNotice {
  readonly tone: 'error' | 'done';
  readonly text: string;
}

export interface TicketsView {
  readonly phase: 'loading' | 'ready';
  readonly data: TicketsState;
  readonly notice: TicketsNotice | null;
  /** What the platform answered when a reminder was last switched on. */
  readonly reminders: ReminderPermission | null;
}

export type SaveOutcome = 'saved' | 'duplicate' | 'failed';

const EMPTY: TicketsState = { tickets: [], results: [], settings: DEFAULT_SETTINGS };

const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/**
 * The tickets, results and settings the screen shows, and every change the player makes to them. A change is
 * written first and shown after: a write that fails leaves the screen as it was and says "Not saved: …".
 */
export class TicketsCubit extends Cubit<TicketsView> {
  private store: TicketStore | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly io: TicketsIo,
    private readonly now: () => number,
    private readonly resultsAddress: string,
  ) {
    super({ phase: 'loading', data: EMPTY, notice: null, reminders: null });
  }

  private update(change: Partial<TicketsView>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  private setData(data: TicketsState, notice: TicketsNotice | null = this.state.notice): void {
    this.update({ data, notice });
    this.sync(data);
  }

  // Whether reminders were planned at the last change: switching the last one off must clear them.
  private planned = false;

  /** Reminders follow every change; a failure to plan them never undoes the change. */
  private sync(data: TicketsState): void {
    const on = data.settings.drawReminder.on || data.settings.claimReminder;
    if (!on && !this.planned) return;
    this.planned = on;
    this.io.syncReminders(data, this.now()).catch((error: unknown) => debugPrint(`Reminders: ${errorText(error)}`));
  }

  private opening: Promise<void> | null = null;

  /** Opens the store, shows what it holds, then what the results source adds; once, however often asked. */
  open(): Promise<void> {
    return (this.opening ??= this.openOnce());
  }

  private async openOnce(): Promise<void> {
    try {
      this.store = await this.io.openStore();
    } catch (error) {
      this.update({ phase: 'ready', notice: { tone: 'error', text: `Not saved: ${errorText(error)}` } });
      return;
    }
    if (this.isClosed) return;
    this.unsubscribe = this.store.onChange(() => void this.reload());
    await this.reload();
    if (this.resultsAddress) await this.readSource(this.store);
  }

  /** Another tab changed the store: what it holds now is what the screen shows. */
  async reload(): Promise<void> {
    if (!this.store) return;
    try {
      const { state } = await this.store.load();
      this.update({ phase: 'ready' });
      this.setData(state);
    } catch (error) {
      this.update({
        phase: 'ready',
        notice: { tone: 'error', text: `Could not read My Tickets: ${errorText(error)}` },
      });
    }
  }

  private async readSource(store: TicketStore): Promise<void> {
    try {
      const { draws } = await this.io.loadSourceResults(this.resultsAddress, store);
      if (draws.length)
        this.setData({ ...this.state.data, results: this.io.mergeResults(this.state.data.results, draws) });
    } catch (error) {
      debugPrint(`Results source: ${errorText(error)}`);
    }
  }

  /** Runs a write; on failure says so and changes nothing shown. */
  private async write(action: (store: TicketStore) => Promise<void>): Promise<boolean> {
    if (!this.store) {
      this.update({ notice: { tone: 'error', text: 'Not saved: My Tickets could not be opened.' } });
      return false;
    }
    try {
      await action(this.store);
      return true;
    } catch (error) {
      this.update({ notice: { tone: 'error', text: `Not saved: ${errorText(error)}` } });
      return false;
    }
  }

  /** Adds a ticket, or (with `editing`) changes one; a ticket the same as another is not saved twice. */
  async saveTicket(draft: TicketDraft, editing?: Ticket): Promise<SaveOutcome> {
    const data = this.state.data;
    if (editing) {
      const ticket = { ...draft, id: editing.id, addedAt: editing.addedAt, claimed: editing.claimed } as Ticket;
      if (data.tickets.some((t) => t.id !== editing.id && this.io.sameTicket(t, ticket))) return 'duplicate';
      if (!(await this.write((store) => store.putTicket(ticket)))) return 'failed';
      const now = this.state.data;
      this.setData({ ...now, tickets: now.tickets.map((t) => (t.id === ticket.id ? ticket : t)) }, null);
      return 'saved';
    }
    let answer: { outcome: 'saved' | 'duplicate'; ticket: Ticket } | null = null;
    const written = await this.write(async (store) => {
      answer = await this.io.saveTicket(store, data, draft, this.now());
    });
    const saved = answer as { outcome: 'saved' | 'duplicate'; ticket: Ticket } | null;
    if (!written || !saved) return 'failed';
    if (saved.outcome === 'saved') {
      const now = this.state.data;
      this.setData({ ...now, tickets: [...now.tickets, saved.ticket] }, null);
    }
    return saved.outcome;
  }

  async removeTicket(id: string): Promise<boolean> {
    if (!(await this.write((store) => store.removeTicket(id)))) return false;
    const data = this.state.data;
    this.setData({ ...data, tickets: data.tickets.filter((t) => t.id !== id) }, null);
    return true;
  }

  async setClaimed(ticket: Ticket, claimed: boolean): Promise<void> {
    const changed = { ...ticket, claimed };
    if (!(await this.write((store) => store.putTicket(changed)))) return;
    const data = this.state.data;
    this.setData({ ...data, tickets: data.tickets.map((t) => (t.id === ticket.id ? changed : t)) }, null);
  }

  /** A typed result replaces any stored one of its draw, and grades every ticket of that draw at once. */
  async putResult(result: DrawResult): Promise<boolean> {
    if (!(await this.write(async (store) => void (await store.putResults([result]))))) return false;
    const data = this.state.data;
    this.setData({ ...data, results: this.io.mergeResults(data.results, [result]) }, null);
    return true;
  }

  async putSettings(settings: TicketSettings): Promise<boolean> {
    if (!(await this.write((store) => store.putSettings(settings)))) return false;
    this.setData({ ...this.state.data, settings }, null);
    return true;
  }

  /**
   * Switches a reminder on or off. Switching one on asks the platform first; where it cannot schedule
   * notifications (the browser), the reminder stays on and shows as a notice when the app opens.
   */
  async setReminder(which: 'draw' | 'claim', on: boolean, at?: TicketSettings['drawReminder']['at']): Promise<void> {
    const current = this.state.data.settings;
    if (on) {
      const answer = await this.io.enableReminders().catch(() => 'unsupported' as const);
      this.update({ reminders: answer });
      if (answer === 'denied') {
        this.update({ notice: { tone: 'error', text: 'Notifications are off for this app: reminders cannot show.' } });
        return;
      }
    }
    const settings: TicketSettings =
      which === 'draw'
        ? { ...current, drawReminder: { on, at: at ?? current.drawReminder.at } }
        : { ...current, claimReminder: on };
    await this.putSettings(settings);
  }

  exportFile(): { name: string; text: string } {
    const now = this.now();
    return { name: this.io.exportFileName(now), text: this.io.exportText(this.state.data, now) };
  }

  /** Reads an exported file and merges it in; a file that is not one changes nothing and says why. */
  async importText(text: string): Promise<void> {
    const read = this.io.readExport(text);
    if ('error' in read) {
      this.update({ notice: { tone: 'error', text: `Not imported: ${read.error}` } });
      return;
    }
    const { state, added } = this.io.mergeStates(this.state.data, read.state);
    // One transaction: the whole file is in, or nothing of it.
    const written = await this.write(async (store) => {
      await store.putAll({ tickets: added.tickets, results: added.results, settings: state.settings });
    });
    if (!written) return;
    this.setData(state, {
      tone: 'done',
      text: `Imported ${plural(added.tickets.length, 'ticket')} and ${plural(added.results.length, 'result')}.`,
    });
  }

  say(notice: TicketsNotice | null): void {
    this.update({ notice });
  }

  override close(): void {
    this.unsubscribe?.();
    super.close();
  }
}
