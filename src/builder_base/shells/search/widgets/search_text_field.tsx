/*
 * Holds the text of the search bar's input and ties it to the bar's bloc. Typing goes through one
 * function that stores the text and reports it to the owner; a closed state from the bloc sends
 * empty text down the same path. Focus follows the bloc's state: the input element is attached to
 * the state's focus handle, which is then asked for focus once the bar is open.
 */
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useCubit, useCubitState } from '../../../../lib/cubit_provider';
import { SearchBarBlocContext } from '../search_bar_bloc';
import { CloseSearchBarEvent, SearchBarClosedState } from '../search_bar_state';

/** The bar's single-line query field; every change of the text goes to `onChanged`. */
export function SearchTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const theme = useTheme();
  const bloc = useCubit(SearchBarBlocContext);
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  const focusHandle = state.focusHandle;
  const open = !(state instanceof SearchBarClosedState);

  // Sets the field and tells the owner in one step, so the shown text and the query can't drift
  // apart.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  // An effect event sees the latest onChanged, so the subscription below need not be renewed
  // whenever the parent passes a new function.
  const cleared = useEffectEvent(() => change(''));

  // The value subscribe returns becomes the effect's cleanup, run on unmount or when the bloc
  // changes.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof SearchBarClosedState) cleared();
      }),
    [bloc],
  );

  // The bar is inert until the open state is committed, so the bloc's own focus request comes too early.
  useLayoutEffect(() => {
    // React attaches the child input's ref before it runs this layout effect, so the handle
    // already has its element here.
    if (open) focusHandle.focus();
  }, [open, focusHandle]);

  // Memoised because React detaches and reattaches a ref whose callback changes, which would
  // otherwise happen on every keystroke.
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      focusHandle.attach(element);
      return () => focusHandle.attach(null);
    },
    [focusHandle],
  );

  const primary = theme.palette.primary.main;
  return (
    <InputBase
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder="Search"
      inputRef={attachInput}
      slotProps={{ input: { 'aria-label': 'Search', enterKeyHint: 'search' } }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: primary }}
          onClick={() => {
            // Empties the query before the close is requested; the closed state clears it again,
            // so onChanged has to accept repeated empty text.
            change('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          {/* Back points to the start edge, which is on the right in right-to-left layouts. */}
          <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: primary }}
          onClick={() => {
            onChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '4px',
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}
