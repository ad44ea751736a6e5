import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import { useCubitState } from '../../lib/cubit_provider';
import { platform } from '../../platform/platform';
import { shareFallback } from '../helpers/share_helper';

/** Shown instead of a share sheet where there is none: the subject and the text, to copy or close. */
export function ShareFallbackDialog() {
  const holder = shareFallback();
  const { request, open } = useCubitState(holder);
  const [copied, setCopied] = useState(false);

  // It stands above every screen: back closes it and leaves the screen under it.
  useEffect(() => {
    if (open) return platform().backRequests.hold(() => holder.dismiss());
  }, [open, holder]);

  const copy = async () => {
    if (!request) return;
    try {
      await platform().clipboard.write(request.text);
    } catch {
      // Refused (no permission, insecure page): the dialog stays, its text can still be selected by hand.
      return;
    }
    holder.dismiss();
    setCopied(true);
  };

  return (
    <>
      <Dialog open={open} onClose={() => holder.dismiss()} fullWidth>
        <DialogTitle>{request?.subject}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ userSelect: 'text', overflowWrap: 'anywhere' }}>{request?.text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => holder.dismiss()}>Close</Button>
          <Button onClick={() => void copy()}>Copy</Button>
        </DialogActions>
      </Dialog>
      <Snackbar open={copied} autoHideDuration={2000} onClose={() => setCopied(false)} message="Copied" />
    </>
  );
}
