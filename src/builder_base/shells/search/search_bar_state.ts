import { Equatable } from '../../../lib/equatable';

/** The search field's input focus, handed to the field's input element once it is mounted. */
export class FocusHandle {
  private element: HTMLInputElement | null = null;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The element the handle acts on; null when the field unmounts. Ignored once disposed. */
  attach(element: HTMLInputElement | null): void {
    if (this.disposed) return;
    this.element = element;
  }

  focus(): void {
    this.element?.focus();
  }

  blur(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

/** Every state carries the screen's one focus handle, so open and closed states share it. */
export abstract class SearchBarState extends Equatable {
  constructor(readonly focusHandle: FocusHandle) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusHandle];
  }
}

export class SearchBarClosedState extends SearchBarState {
  override get typeName() {
    return 'SearchBarClosedState';
  }
}

/** The bar is open and its field has the input focus. */
export class SearchBarOpenState extends SearchBarState {
  override get typeName() {
    return 'SearchBarOpenState';
  }
}

export abstract class SearchBarEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks for the bar to open; this build has no control that sends it. */
export class OpenSearchBarEvent extends SearchBarEvent {
  override get typeName() {
    return 'OpenSearchBarEvent';
  }
}

export class CloseSearchBarEvent extends SearchBarEvent {
  override get typeName() {
    return 'CloseSearchBarEvent';
  }
}
