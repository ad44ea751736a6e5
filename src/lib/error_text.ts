/** An error's own text for a log line: its message, or the thrown value as text when it is no Error. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
