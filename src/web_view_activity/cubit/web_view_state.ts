import { Equatable } from '../../lib/equatable';

/** The loading status of a web view screen; the states carry no data and are equal by kind. */
export abstract class WebViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WebViewInitial extends WebViewState {
  override get typeName() {
    return 'WebViewInitial';
  }
}

export class WebViewRefreshing extends WebViewState {
  override get typeName() {
    return 'WebViewRefreshing';
  }
}

export class WebViewRefreshed extends WebViewState {
  override get typeName() {
    return 'WebViewRefreshed';
  }
}
