/*
 * Shared building blocks for the screen's forms: a form dialog, a text field, a confirmation and a
 * helper that moves focus to a refused field. They keep no form state: values, messages and the
 * open flag come from the parent, which hears of changes through callbacks. Both dialogs take hold
 * of the phone's back request while they are open.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform/platform';

/** While open, the phone's back closes the dialog (what was typed in it is left) and keeps the screen. */
function useBackCloses(open: boolean, onClose: () => void): void {
  // Holds the newest `onClose`, since parents often pass a new function on each render. The hold
  // below can then stay in place and still call the current one.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // Depends on `open` alone, so a render while typing does not release and retake the hold. What
  // `hold` returns becomes the effect's cleanup, run when the dialog closes or unmounts.
  useEffect(() => {
    if (open) return platform().backRequests.hold(() => close.current());
  }, [open]);
}

/** A form of the screen: full screen on a phone, a dialog on a wider window. */
export function FormDialog({
  open,
  title,
  titleId,
  onClose,
  onSubmit,
  submitText,
  busy,
  children,
}: {
  open: boolean;
  title: string;
  titleId: string;
  onClose: () => void;
  onSubmit: () => void;
  submitText: string;
  busy?: boolean;
  children: ReactNode;
}) {
  // Below the theme's `sm` breakpoint the dialog fills the screen; it follows the window as it is
  // resized.
  const phone = useMediaQuery(useTheme().breakpoints.down('sm'));
  useBackCloses(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} fullScreen={phone} fullWidth maxWidth="sm" aria-labelledby={titleId}>
      <form
        className="tickets-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter in a
          // field comes this way too, and a disabled submit button (`busy`) stops both.
          event.preventDefault();
          onSubmit();
        }}
      >
        <DialogTitle id={titleId} component="h2">
          {title}
        </DialogTitle>
        <DialogContent dividers className="tickets-form-content">
          {children}
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={busy}>
            {submitText}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}

/** A text field whose refusal is tied to it: `aria-invalid`, and its message as its description. */
export function FormField({
  id,
  label,
  value,
  error,
  onChange,
  multiline,
  inputMode,
  placeholder,
  select,
  children,
  helper,
}: {
  id: string;
  label: string;
  value: string;
  error?: string;
  onChange: (value: string) => void;
  multiline?: boolean;
  inputMode?: 'numeric' | 'decimal' | 'text';
  placeholder?: string;
  select?: boolean;
  children?: ReactNode;
  helper?: string;
}) {
  // A message takes the helper's place while there is one. With `select` the children are native
  // option elements. The label is held up for a select or a placeholder, as it would otherwise lie
  // over their text.
  return (
    <TextField
      id={id}
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error ?? helper}
      fullWidth
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      placeholder={placeholder}
      select={select}
      slotProps={{
        htmlInput: { inputMode, autoComplete: 'off', spellCheck: false },
        select: select ? { native: true } : undefined,
        inputLabel: select || placeholder ? { shrink: true } : undefined,
      }}
    >
      {children}
    </TextField>
  );
}

/** Asks before a step that cannot be taken back, or one the player should know about first. */
export function ConfirmDialog({
  open,
  title,
  text,
  confirmText,
  onConfirm,
  onCancel,
}: {
  open: boolean;
  title: string;
  text: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Back, Escape and a click outside all count as cancelling; only the confirm button confirms.
  // That button has the focus on opening, so Enter accepts.
  useBackCloses(open, onCancel);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="tickets-confirm-title"
      aria-describedby="tickets-confirm-text"
    >
      <DialogTitle id="tickets-confirm-title" component="h2">
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="tickets-confirm-text">{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onConfirm} variant="contained" autoFocus>
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Moves focus to the first field of `order` that has a message. */
export function focusFirst(order: readonly string[], errors: Partial<Record<string, string>>, prefix: string): void {
  // The order comes from the caller's list, not from `errors`: with `['date', 'stake']` and
  // messages on both, "date" wins. An empty message counts as none.
  const first = order.find((field) => errors[field]);
  // Relies on fields having ids of the form prefix, hyphen, name, such as "ticket-date" for the
  // prefix "ticket". A field that is not on the page is passed over silently.
  if (first) document.getElementById(`${prefix}-${first}`)?.focus();
}
