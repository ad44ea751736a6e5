// Results from the build's results address, read like the feeds: platform HTTP, kept in the store so they
// grade tickets offline too. What is refused is told in the debug log and changes nothing stored.
import { debugPrint } from '../lib/debug_print';
import { errorText } from '../lib/error_text';
import { NetworkFailure } from '../platform/http/http_client';
import { platform } from '../platform/platform';
import { readResultsDocument } from './results_document';
import type { DrawResult } from './ticket_models';
import type { TicketStore } from './ticket_store';

export interface SourceResults {
  /** The draws the document gave that passed its checks (stored unless a typed result holds their key). */
  draws: DrawResult[];
  refused: string[];
  /** No answer came: the results kept before are all there is. */
  offline: boolean;
}

/** The document's JSON, or why it is none. */
function parseBody(body: Uint8Array): { json: unknown } | { error: string } {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return { error: 'Results document refused: not UTF-8 text' };
  }
  try {
    return { json: JSON.parse(text) };
  } catch (error) {
    return { error: `Results document refused: not JSON (${errorText(error)})` };
  }
}

export async function loadSourceResults(address: string, store: TicketStore): Promise<SourceResults> {
  const refuse = (refused: string[], offline = false): SourceResults => {
    refused.forEach((text) => debugPrint(text));
    return { draws: [], refused, offline };
  };
  let response;
  try {
    response = await platform().http.get(address);
  } catch (error) {
    if (error instanceof NetworkFailure) return refuse([], true);
    return refuse([`Results source not read: ${errorText(error)}`]);
  }
  if (response.status !== 200) return refuse([`Results document refused: the source answered HTTP ${response.status}`]);
  const parsed = parseBody(response.body);
  if ('error' in parsed) return refuse([parsed.error]);
  const { draws, refused } = readResultsDocument(parsed.json);
  refused.forEach((text) => debugPrint(text));
  try {
    await store.putResults(draws);
  } catch (error) {
    // A full store costs the offline copy only: the draws still grade the tickets now.
    debugPrint(`Results not kept for offline use: ${errorText(error)}`);
  }
  return { draws, refused, offline: false };
}
