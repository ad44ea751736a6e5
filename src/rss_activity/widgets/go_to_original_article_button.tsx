import Button from '@mui/material/Button';
import { debugPrint } from '../../lib/debug_print';
import { platform } from '../../platform/platform';

/** Hands the address to the system when something can open it; otherwise nothing happens. */
export async function openOriginalArticle(address: string): Promise<void> {
  try {
    new URL(address);
  } catch {
    return;
  }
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
