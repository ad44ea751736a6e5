import { aboutKind } from './about_kind';
import { contactKind } from './contact_kind';
import { dashboardKind } from './dashboard_kind';
import { rssKind } from './rss_kind';
import type { ScreenKind } from './screen_kind';
import { ticketsKind } from './tickets_kind';
import { webViewKind } from './web_view_kind';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind has fields and a record of its own
type AnyScreenKind = ScreenKind<any, any>;

/** Every kind of screen a row of the table may be, by the name its `kind` column gives. */
export const SCREEN_KINDS = {
  dashboard: dashboardKind,
  webview: webViewKind,
  rss: rssKind,
  contact: contactKind,
  about: aboutKind,
  tickets: ticketsKind,
} satisfies Record<string, AnyScreenKind>;

export type KindName = keyof typeof SCREEN_KINDS;
