import { Equatable } from '../../lib/equatable';
import type { ItemModel } from '../models/item_model';

/** A state of one feed screen; states compare by kind and by their fields in order. */
export abstract class RssState extends Equatable {}

export class RssFirstPageInitial extends RssState {
  get props() {
    return [];
  }
  override get typeName() {
    return 'RssFirstPageInitial';
  }
}

export class RssFirstPageLoading extends RssState {
  get props() {
    return [];
  }
  override get typeName() {
    return 'RssFirstPageLoading';
  }
}

export class RssFirstPageLoaded extends RssState {
  constructor(readonly items: readonly ItemModel[]) {
    super();
  }
  get props() {
    return [this.items];
  }
  override get typeName() {
    return 'RssFirstPageLoaded';
  }
}

export class RssFirstPageFailure extends RssState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.message];
  }
  override get typeName() {
    return 'RssFirstPageFailure';
  }
}

/** `items` is the list shown before the refresh started. */
export class RssRefreshLoading extends RssState {
  constructor(readonly items: readonly ItemModel[]) {
    super();
  }
  get props() {
    return [this.items];
  }
  override get typeName() {
    return 'RssRefreshLoading';
  }
}

/** `items` is the list shown before the refresh; it stays on screen. */
export class RssRefreshError extends RssState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly ItemModel[],
  ) {
    super();
  }
  get props() {
    return [this.title, this.message, this.items];
  }
  override get typeName() {
    return 'RssRefreshError';
  }
}
