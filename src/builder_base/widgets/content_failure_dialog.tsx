import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';

/** MUI's dialog geometry: 32 around the surface, at most the small breakpoint wide. */
const DIALOG_MARGIN = 32;
const DIALOG_ELEVATION = 24;

/** The dialog colour our themes give MUI's dialogs, so this inline surface matches them. */
function dialogBackground(theme: Theme): string {
  const paper: unknown = theme.components?.MuiDialog?.styleOverrides?.paper;
  if (paper && typeof paper === 'object' && 'backgroundColor' in paper && typeof paper.backgroundColor === 'string') {
    return paper.backgroundColor;
  }
  return theme.palette.background.paper;
}

/**
 * A failure shown in place of a screen's content: the title, the message when there is one, and "Try again"
 * (or the action given).
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
  actionLabel = 'Try again',
}: {
  title: string;
  message?: string | null;
  onRetry: () => void;
  actionLabel?: string;
}) {
  const theme = useTheme();
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message != null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {/* Not modal: it replaces the content, the rest of the screen stays usable. */}
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        elevation={DIALOG_ELEVATION}
        style={{
          backgroundColor: dialogBackground(theme),
          margin: DIALOG_MARGIN,
          maxWidth: `min(${theme.breakpoints.values.sm}px, calc(100% - ${2 * DIALOG_MARGIN}px))`,
          maxHeight: `calc(100% - ${2 * DIALOG_MARGIN}px)`,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {hasMessage && (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>{actionLabel}</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
