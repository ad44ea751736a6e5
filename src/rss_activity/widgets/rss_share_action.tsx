import { AppBarAction } from '../../builder_base/models/app_bar_action';
import { ShareHelper } from '../../builder_base/helpers/share_helper';
import { ShareTextIconButton } from '../../internal_web_view/share_text_icon_button';

export const SHARED_LINK_SUBJECT = 'Shared link';

/** Shares an article's link, from the toolbar or from the overflow menu. */
export function rssShareAction(link: string): AppBarAction {
  return new AppBarAction(<ShareTextIconButton text={link} subject={SHARED_LINK_SUBJECT} />, {
    label: 'Share',
    height: 48,
    value: () => void ShareHelper.share(SHARED_LINK_SUBJECT, link),
  });
}
