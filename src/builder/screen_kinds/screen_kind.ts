import type * as V from 'valibot';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityFields, BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { IconData } from '../../builder_base/models/icon_data';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import type { BuildSettings } from '../build_settings_check';

/** What a kind is given to make a row's record. */
export interface RecordParts<Fields> {
  /** The row's own fields, in the form the kind's schema checked at build time. */
  fields: Fields;
  /** The fields every record has, filled from the row's columns. */
  shared: BaseActivityFields;
  settings: BuildSettings;
  /** The route of the screen of that name in the table. */
  routeOf: (name: string) => string;
  /** The placement key a card reference of a tile stands for. */
  cardKeyOf: (ref: string) => string;
}

/**
 * One kind of screen of the table: what a row of it needs, its record and its activity (whose screen loads
 * lazily). The record class answers the kind's label (`typeName`, `pageLabel`).
 */
export interface ScreenKind<Fields = never, Model extends BaseActivityModel = BaseActivityModel> {
  /**
   * The form of a row's `fields`. The schema library is handed in by the build-time check, so the app, which
   * gets the checked table, never loads it.
   */
  fields: (v: typeof V) => V.GenericSchema<unknown, Fields>;
  icon: IconData;
  /** Dashboards carry native-ad settings; no other kind does. */
  nativeAds?: boolean;
  record: (parts: RecordParts<Fields>) => Model;
  activity: new (model: Model, cards: ReadonlyMap<string, DashboardWidget>) => BaseActivity<Model>;
}

export const screenKind = <Fields, Model extends BaseActivityModel>(kind: ScreenKind<Fields, Model>) => kind;
