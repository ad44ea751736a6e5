export type DebugPrinter = (message: string) => void;

let printer: DebugPrinter = (message) => console.log(message);

/** The one debug print of the app; start-up silences it for the whole run. */
export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrint(next: DebugPrinter): void {
  printer = next;
}
