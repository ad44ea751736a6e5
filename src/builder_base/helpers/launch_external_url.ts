import { platform } from '../../platform/platform';

/**
 * Hands the address to another application. Callers do not wait for it: a failure is left to reach
 * the crash reporter as an unhandled rejection.
 */
export async function launchExternalUrl(address: string): Promise<void> {
  const failure = (cause?: unknown) => new Error('Could not launch ' + address, { cause });
  try {
    new URL(address);
  } catch (cause) {
    throw failure(cause);
  }
  // The address goes on as written; parsing only rules out what is no address at all.
  const { linkOpener } = platform();
  if (!(await linkOpener.canOpen(address))) throw failure();
  try {
    await linkOpener.open(address);
  } catch (cause) {
    throw failure(cause);
  }
}
