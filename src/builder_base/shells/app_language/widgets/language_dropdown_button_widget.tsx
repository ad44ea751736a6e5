/*
 * Draws a drop-down of the languages on offer and writes the user's pick back to the shared
 * selection. The list comes through an async snapshot, so a spinner or a retry button takes the
 * place of the drop-down until a value is there. The selected language is read separately and
 * matched to the list by its code.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useAppLanguageResults } from '../app_language_results';
import { useAsyncSnapshot } from '../async_result';
import { useSelectedAppLanguage } from '../selected_app_language_notifier';

/** The language chooser: follows the available-language list, with a retry when it failed to load. */
export function LanguageDropdownButtonWidget() {
  // All the hooks run before the early returns, as React needs the same hooks in the same order on
  // every render.
  const results = useAppLanguageResults();
  const snapshot = useAsyncSnapshot(results.availableLanguages);
  const selected = useSelectedAppLanguage(results.selected);

  if (snapshot.status === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (snapshot.status === 'error') {
    return (
      <Centred>
        <Button variant="contained" onClick={() => results.availableLanguages.refresh()}>
          Try load again
        </Button>
      </Centred>
    );
  }
  const languages = snapshot.value;
  // A selection whose code is not in the list is not passed on, since a MUI Select warns about a
  // value that matches no option.
  const value = selected && languages.some((l) => l.code === selected.code) ? selected.code : '';
  return (
    <Select
      variant="standard"
      fullWidth
      value={value}
      SelectDisplayProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        results.selected.select(languages.find((l) => l.code === event.target.value) ?? null);
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}
