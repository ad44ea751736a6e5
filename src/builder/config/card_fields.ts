/*
 * Turns a short description of a dashboard card into the full set of fields the card widgets take.
 * A named look supplies part of the description and the caller the rest, and what neither gives
 * falls back to a default here. Text and icon styles come from the themes and cannot be set per
 * card.
 */
import type { Argb } from '../../builder_base/models/app_theme';
import type {
  CardCaption,
  DashboardCardFields,
  EdgeInsets,
} from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { insetsAll } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { cardIconTheme, cardSecondaryStyle, cardTitleStyle } from './themes';

export interface CardLook {
  title: string;
  /** The picture, relative to "downloaded_assets/". */
  image: string;
  cells?: number;
  color?: Argb;
  margin?: EdgeInsets;
  cornerRadius?: number;
  /**
   * Null and undefined differ here: the privacy look's null is passed on as it is, while a look
   * that leaves the field out gets the dark default border.
   */
  borderColor?: Argb | null;
  caption?: CardCaption | null;
}

/** Card looks of this build, by the names the table gives; the standard one is margin 3, radius 3, a dark border. */
export const cardLooks = {
  standard: {},
  rounded10: { margin: insetsAll(10), cornerRadius: 10 },
  link: { color: 0x00c4eab5, margin: insetsAll(10), cornerRadius: 10 },
  ourAppsLink: { color: 0x00c4eab5, margin: { left: 10, top: 20, right: 10, bottom: 10 }, cornerRadius: 10 },
  privacy: { color: 0x00e0e1dd, margin: { left: 0, top: 0, right: 0, bottom: 0 }, borderColor: null },
  notice: { cornerRadius: 0, margin: { left: 3, top: 3, right: 3, bottom: 10 } },
} satisfies Record<string, Partial<CardLook>>;

/**
 * For example, the "rounded10" look without a cell count gives one cell, margin 10, radius 10 and
 * the default border.
 */
export function cardFields(look: CardLook): DashboardCardFields {
  return {
    mainAxisCellCount: look.cells ?? 1,
    margin: look.margin ?? insetsAll(3),
    shape: {
      cornerRadius: look.cornerRadius ?? 3,
      borderColor: look.borderColor === undefined ? 0xff1a1a1a : look.borderColor,
    },
    color: look.color ?? 0x00b5daea,
    image: `downloaded_assets/${look.image}`,
    title: look.title,
    caption: look.caption ?? null,
    titleStyle: cardTitleStyle(),
    secondaryStyle: cardSecondaryStyle(),
    iconTheme: cardIconTheme(),
  };
}
