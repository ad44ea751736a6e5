/*
 * Types the layer rule's exports for TypeScript callers such as its test.
 */
import type { ESLint } from 'eslint';

export const LAYERS: string[][];
export const THIS_BUILD: string;
export function layerViolation(importer: string, specifier: string): string | null;
declare const plugin: ESLint.Plugin;
export default plugin;
