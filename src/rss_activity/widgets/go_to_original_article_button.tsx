import Button from '@mui/material/Button';
import { debugPrint } from '../../lib/debug_print';
import { platform } from '../../platform/platform';

// A feed's link is outside input: only web addresses leave the app. On Android the system would open any scheme
// some app claims (intent:, market:, file:, content:), which no article link needs.
const ARTICLE_SCHEMES = new Set(['http:', 'https:']);

/** Hands a web address to the system when something can open it; any other address does nothing. */
export async function openOriginalArticle(address: string): Promise<void> {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return;
  }
  if (!ARTICLE_SCHEMES.has(scheme)) return;
  const { linkOpener } = platform();
  try {
    if (await linkOpener.canOpen(address)) await linkOpener.open(address);
  } catch (error) {
    debugPrint(String(error));
  }
}

export function GoToOriginalArticleButton({ address }: { address: string }) {
  return (
    <Button variant="contained" onClick={() => void openOriginalArticle(address)}>
      Go to Original Article
    </Button>
  );
}
