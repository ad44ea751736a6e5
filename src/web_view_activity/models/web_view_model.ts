/*
 * Holds the fields of a web view activity and copies them with changes. The key list tells the
 * base constructor which fields this class adds, and copyWith builds a new model instead of
 * altering this one.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface WebViewFields extends BaseActivityFields {
  initialUrl: string;
  openLinksInBrowser: boolean;
  wideViewport: boolean;
}

/**
 * The satisfies clause rejects a misspelled key, but a field missing from the list still compiles.
 */
const WEB_VIEW_KEYS = [
  'initialUrl',
  'openLinksInBrowser',
  'wideViewport',
] as const satisfies readonly (keyof WebViewFields)[];

export class WebViewModel extends BaseActivityModel {
  declare readonly initialUrl: string;
  declare readonly openLinksInBrowser: boolean;
  declare readonly wideViewport: boolean;

  constructor(fields: WebViewFields) {
    super(fields, WEB_VIEW_KEYS);
  }

  override get typeName() {
    return 'WebViewModel';
  }
  get pageLabel() {
    return 'Web view page';
  }

  /** A leading type may be passed and is ignored: web pages keep their configured one. */
  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string; appBarLeadingType?: string }) {
    // The named properties follow the spread, so they win. An empty string counts as a change;
    // only null or undefined keeps the current value.
    return new WebViewModel({
      ...(this.fields as unknown as WebViewFields),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
