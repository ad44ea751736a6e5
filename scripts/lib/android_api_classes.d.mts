/**
 * Describes the table parsed from signature lists and the writer that counts classes.
 */
export type Api = Map<string, Map<string, unknown>>;
export function parseApi(texts: string[]): Api;
export function writeApiSources(api: Api, outDir: string): number;
