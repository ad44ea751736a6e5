/*
 * Draws the compact language and currency control and the pop-up it opens. One piece of state, the
 * clicked element, both anchors the pop-up and says whether it is open. The pop-up lies over the
 * control and begins with a second copy of its face, which closes it, followed by a scrolling
 * panel with the language chooser.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { CountryCurrencyAppBarWidget } from './country_currency_app_bar_widget';
import { LanguageDropdownButtonWidget } from './language_dropdown_button_widget';
import { LanguageWidget, type LanguageWidgetPlacement } from './language_widget';

const PANEL_MAX_HEIGHT = 320;
/**
 * Applied as a px string because MUI's sx multiplies a bare borderRadius number by the theme's
 * corner radius.
 */
const PANEL_CORNER_RADIUS = 4;

/** The app-bar control for language and currency; a tap opens the choice below it. */
export function LanguageCurrencySelectionAppBarWidget() {
  const theme = useTheme();
  // Null means closed. Closing by the copy or by the pop-up's own onClose both come down to
  // setting it back to null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);

  return (
    <>
      <ButtonBase
        aria-label="Language and currency"
        aria-haspopup="true"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <ControlFace placement="appBar" />
      </ButtonBase>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        // Anchored on the control itself: the pop-up starts with a copy of it, then the panel below.
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            sx: { backgroundColor: theme.palette.background.default, borderRadius: `${PANEL_CORNER_RADIUS}px` },
          },
        }}
      >
        <ButtonBase aria-label="Close language and currency" onClick={close}>
          <ControlFace placement="popup" />
        </ButtonBase>
        <Box sx={{ maxHeight: PANEL_MAX_HEIGHT, overflowY: 'auto', px: 4 }}>
          <LanguageSection />
        </Box>
      </Popover>
    </>
  );
}

/**
 * Shared by the control and its copy so both measure 60 by 40 and the copy lands exactly over the
 * original; only the placement passed to the language indicator differs.
 */
function ControlFace({ placement }: { placement: LanguageWidgetPlacement }) {
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageWidget placement={placement} />
      <Typography component="span" variant="body2">
        {' / '}
      </Typography>
      <CountryCurrencyAppBarWidget />
    </Box>
  );
}

/**
 * Its side padding adds to that of the scrolling box around it: 4 + 2 = 6 theme spacing units on
 * each side.
 */
function LanguageSection() {
  return (
    <Box sx={{ pl: 2, pt: 2, pr: 2 }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}
