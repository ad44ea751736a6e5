export type Dream = [topic: string, number: string, words: string[]];
export interface Found {
  topic: string;
  number: string;
  words: string[];
}
export function fold(text: string): string;
export function wordForms(word: string): string[];
export function searchDreams(dreams: Dream[], query: string): Found[];
