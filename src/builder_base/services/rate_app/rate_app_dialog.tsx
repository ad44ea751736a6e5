import { useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator_context';

/** What the prompt's route is popped with; a route popped with nothing was dismissed. */
export type RateAppAnswer = 'rate' | 'no' | 'later';

/** The rate prompt, drawn in its own pop-up route: its buttons, a tap outside and Escape pop that route. */
export function RateAppDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const onStack = useSyncExternalStore(
    (listener) => navigator.onChange(listener),
    () => navigator.routesOnStack.includes(route),
  );
  // The dialog is drawn inside the route, not at the end of the page, so the route's fade and the app's
  // text direction apply to it and only this route's own content is hidden from assistive technology.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const titleId = useId();
  const messageId = useId();

  // Only while the prompt is on top: a second tap during the fade must not pop the screen below.
  const close = (answer?: RateAppAnswer) => {
    if (navigator.top === route) navigator.pop(answer);
  };

  return (
    <div ref={setHost} className="rate-app-popup">
      {host && (
        <Dialog
          open={onStack}
          container={host}
          onClose={() => close()}
          aria-labelledby={titleId}
          aria-describedby={messageId}
        >
          <DialogTitle id={titleId}>Rate app</DialogTitle>
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
          <DialogActions sx={{ flexWrap: 'wrap' }}>
            <Button onClick={() => close('rate')}>Rate</Button>
            <Button onClick={() => close('no')}>No thanks</Button>
            <Button onClick={() => close('later')}>Maybe later</Button>
          </DialogActions>
        </Dialog>
      )}
    </div>
  );
}

export function rateAppDialog(message: string): ReactNode {
  return <RateAppDialog message={message} />;
}
