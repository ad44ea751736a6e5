export interface ChannelSubscription {
  cancel(): void;
}

/**
 * A channel with at most one listener. Values published before the listener arrives are held and
 * delivered to it in order; values published after it has gone, or after close, are dropped.
 */
export class SingleListenerChannel<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else if (!this.listened) this.buffer.push(value);
  }

  listen(onValue: (value: T) => void): ChannelSubscription {
    if (this.listened) throw new Error('This channel has already been listened to.');
    this.listened = true;
    this.listener = onValue;
    const held = this.buffer;
    this.buffer = [];
    for (const value of held) onValue(value);
    return {
      cancel: () => {
        if (this.listener === onValue) this.listener = null;
      },
    };
  }

  close(): void {
    this.closed = true;
    this.buffer = [];
    this.listener = null;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
