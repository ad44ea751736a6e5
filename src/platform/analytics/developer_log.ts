/** The developer log: lines for developers, never shown to users. */
export function developerLog(message: string): void {
  console.debug(message);
}
