import { useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';

/** A short message at the bottom of a screen; `error` draws it in the theme's error colours. */
export interface SnackBarMessage {
  text: string;
  tone?: 'plain' | 'error';
}

/** One message at a time; a new one replaces the one showing (its `key` restarts the timer). */
export function ScreenSnackBar({
  message,
  onClose,
}: {
  message: (SnackBarMessage & { key: number }) | null;
  onClose: () => void;
}) {
  const theme = useTheme();
  // Mounted from the first message on (it must stay for its exit), not with every screen.
  const [used, setUsed] = useState(message !== null);
  if (message !== null && !used) setUsed(true);
  const error = message?.tone === 'error';
  if (!used) return null;
  return (
    <Snackbar
      key={message?.key}
      open={message !== null}
      autoHideDuration={4000}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent
        role="status"
        message={message?.text}
        sx={
          error
            ? {
                // The type style carries a colour of its own: the error colours go after it, or it hides them.
                ...theme.typography.subtitle1,
                backgroundColor: theme.palette.error.main,
                color: theme.palette.error.contrastText,
              }
            : undefined
        }
      />
    </Snackbar>
  );
}
