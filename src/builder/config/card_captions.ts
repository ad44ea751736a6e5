import type { Argb } from '../../builder_base/models/app_theme';
import type { CardCaption } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import type { CardRow } from '../screen_table_check';

/** The text colours of each picture's colouring (art/cards.json names it by `theme`). */
const TONES = {
  blue: { title: 0xffffffff, subtitle: 0xffb5daea },
  green: { title: 0xff004070, subtitle: 0xff1c5a80 },
  tint: { title: 0xff005286, subtitle: 0xff0b3b5c },
} satisfies Record<NonNullable<CardRow['caption']>['tone'], { title: Argb; subtitle: Argb }>;

/**
 * The words a card of the table shows as text over its picture (the picture beside them, or above them on a
 * tall card); its label is the card's title unless the row gives one.
 */
export function cardCaption(caption: CardRow['caption'], title: string): CardCaption | null {
  if (!caption) return null;
  return {
    label: caption.label ?? title,
    subtitle: caption.subtitle,
    titleColor: TONES[caption.tone].title,
    subtitleColor: TONES[caption.tone].subtitle,
    placement: caption.placement,
  };
}
