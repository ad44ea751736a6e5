/*
 * Types the dream book as tuples of topic, number and words.
 */
import type { Dream } from './search.js';
export const DREAMS: Dream[];
