import Box from '@mui/material/Box';

/** The currency indicator's place in the language control; this build sells nothing, so it is empty. */
export function CountryCurrencyAppBarWidget() {
  return <Box component="span" sx={{ width: 0, height: 0 }} />;
}
