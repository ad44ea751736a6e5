import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import LanguageIcon from '@mui/icons-material/Language';
import { useAppLanguageResults } from '../app_language_results';
import { useAsyncSnapshot } from '../async_result';

/** Where the indicator sits decides its colour: the scheme background on the app bar, primary in the pop-up. */
export type LanguageWidgetPlacement = 'appBar' | 'popup';

/** A small ring while the selected language loads, then the language icon. */
export function LanguageWidget({ placement = 'appBar' }: { placement?: LanguageWidgetPlacement }) {
  const theme = useTheme();
  const snapshot = useAsyncSnapshot(useAppLanguageResults().selectedLanguage);
  const color = placement === 'popup' ? theme.palette.primary.main : theme.palette.background.default;
  if (snapshot.status === 'loading') return <CircularProgress size={16} sx={{ color }} />;
  return <LanguageIcon sx={{ fontSize: 18, color }} />;
}
