import { lazyItem } from '../../lib/lazy_item';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppThemeModel } from '../../builder_base/models/app_theme';
import { buildSettings } from '../build_settings';
import { SCREEN_KINDS } from '../screen_kinds/registry';
import type { ScreenKind } from '../screen_kinds/screen_kind';
import type { ScreenRow } from '../screen_table_check';
import { bottomNavBar } from './bottom_nav_bar';
import { adSettings, recordFields } from './record_fields';
import { screenCards } from './screen_cards';
import { cardKeyOf, routeOf, screenRow, screenTable } from './screen_table';
import { activityTheme } from './themes';

/** The three configuration items of one screen: its theme, its record (which reads the theme), its activity. */
export interface ScreenItems {
  theme: () => AppThemeModel | null;
  model: () => BaseActivityModel;
  activity: () => BaseActivity;
}

function itemsOf(row: ScreenRow): ScreenItems {
  // The table was checked against the kinds when the app was built: the row's fields are of its kind's form.
  const kind = SCREEN_KINDS[row.kind as keyof typeof SCREEN_KINDS] as unknown as ScreenKind<unknown>;
  const theme = lazyItem(() => (row.theme ? activityTheme() : null));
  const model = lazyItem(() =>
    kind.record({
      fields: row.fields,
      shared: recordFields({
        route: row.route,
        title: typeof row.title === 'string' ? row.title : buildSettings.feeds[row.title.feed].title,
        icon: kind.icon,
        appBarLeadingType: row.leading,
        theme: theme(),
        bottomNavBar: row.bottomBar ? bottomNavBar() : null,
        ads: adSettings[row.ads],
        nativeAdSettings: kind.nativeAds,
      }),
      settings: buildSettings,
      routeOf,
      cardKeyOf,
    }),
  );
  const activity = lazyItem(() => {
    const record = model();
    return new kind.activity(record, screenCards(row, record));
  });
  return { theme, model, activity };
}

const items = new Map(screenTable.screens.map((row) => [row.name, itemsOf(row)]));

/** The items of the screen of that name; each is built at its first read and then shared. */
export const screen = (name: string): ScreenItems => items.get(screenRow(name).name)!;

/** The record of the screen of that name. */
export const screenModel = (name: string) => screen(name).model();

/** Every screen of the app, in the table's order. */
export const activityList = lazyItem((): readonly BaseActivity[] => [...items.values()].map((item) => item.activity()));

const byId = new Map(screenTable.screens.map((row) => [`${row.kind}:${row.id}`, items.get(row.name)!]));

/**
 * An item by its configuration name: the kind word, "Activity" or "Model" and the row's 16-digit id, and
 * "Theme" after the activity's name for its theme (`rssModel1732717137972606`, `webviewActivity…592Theme`).
 */
export function configItem(name: string): () => unknown {
  const parts = /^([a-z]+)(Activity|Model)(\d{16})(Theme)?$/.exec(name);
  const found = parts && byId.get(`${parts[1]}:${parts[3]}`);
  if (!found || (parts[4] && parts[2] !== 'Activity')) throw new Error(`no configuration item ${name}`);
  return parts[4] ? found.theme : parts[2] === 'Model' ? found.model : found.activity;
}
