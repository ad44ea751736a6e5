/*
 * Types the helpers that keep typed fields: formValues collects them, writeFields stores them as
 * JSON under `key`, and readFields with fillForm brings them back.
 */
import type { StorageLike } from './history.js';
export function readFields(storage: StorageLike | null, key: string): Record<string, string>;
export function writeFields(storage: StorageLike | null, key: string, values: Record<string, string>): boolean;
export function forgetFields(storage: StorageLike | null, key: string): boolean;
export function formValues(form: HTMLFormElement, names: string[]): Record<string, string>;
export function fillForm(form: HTMLFormElement, values: Record<string, string>): void;
