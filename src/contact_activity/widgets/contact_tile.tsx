import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useScaffold } from '../../builder_base/activities/scaffold_context';
import { launchExternalUrl } from '../../builder_base/helpers/launch_external_url';
import { cssColor } from '../../builder_base/helpers/mui_theme';
import { useLongPress } from '../../builder_base/helpers/use_long_press';
import type { IconThemeModel } from '../../builder_base/models/app_theme';
import { platform } from '../../platform/platform';

export const COPIED_MESSAGE = 'Copied to Clipboard';

/** One way of contact: a tap hands `target` to another application, a long press copies `text`. */
export function ContactTile({
  text,
  icon,
  target,
  iconTheme,
}: {
  text: string;
  icon: ReactNode;
  target: string;
  iconTheme: IconThemeModel;
}) {
  const { showSnackBar } = useScaffold();
  const longPress = useLongPress(() => {
    platform()
      .clipboard.write(text)
      // A refused copy (no permission, insecure page) must not be reported as done.
      .then(
        () => showSnackBar({ text: COPIED_MESSAGE }),
        () => {},
      );
  });
  return (
    <li className="contact-tile">
      <ListItemButton
        className="contact-tile-button"
        // Not awaited: an address nothing can open fails on its own, and the screen shows nothing for it.
        onClick={() => void launchExternalUrl(target)}
        {...longPress}
      >
        <ListItemIcon
          className="contact-tile-icon"
          style={{ color: cssColor(iconTheme.color), opacity: iconTheme.opacity }}
        >
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={text}
          slotProps={{ primary: { variant: 'subtitle1', className: 'contact-tile-text' } }}
        />
      </ListItemButton>
    </li>
  );
}
