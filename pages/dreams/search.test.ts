/*
 * Checks the shipped dream book for complete, distinct entries, then the search rules on a
 * five-topic book small enough to work out results by hand. Two last searches run on the real
 * book.
 */
import { describe, expect, it } from 'vitest';
import { DREAMS } from './dreams_data.js';
import { fold, searchDreams, type Dream } from './search.js';

describe('dream book data', () => {
  it('has at least 150 different topics, each with a 4D number', () => {
    expect(DREAMS.length).toBeGreaterThanOrEqual(150);
    // Topics are folded before counting, so two that differ only by case or accents would count as
    // duplicates.
    expect(new Set(DREAMS.map(([topic]) => fold(topic))).size).toBe(DREAMS.length);
    for (const [topic, number, words] of DREAMS) {
      expect(topic.trim()).toBe(topic);
      expect(number).toMatch(/^\d{4}$/);
      expect(Array.isArray(words)).toBe(true);
    }
  });

  it.each(['Snake', 'Wedding', 'Fish'])('has %s', (topic) => {
    expect(DREAMS.some(([t]) => t === topic)).toBe(true);
  });
});

describe('dream search', () => {
  const BOOK: Dream[] = [
    ['Snake', '1111', ['serpent', 'cobra']],
    ['Sea turtle', '2222', ['ocean']],
    ['Café', '3333', ['coffee shop']],
    ['Bear', '4444', []],
    ['Ocean', '5555', ['sea', 'waves']],
  ];
  const topics = (query: string) => searchDreams(BOOK, query).map((d) => d.topic);

  // For 'sea', Sea turtle starts with the text and Ocean only has it as an extra word, so it comes
  // second. For 'ea' all three names contain it, so they run A to Z. '555' matches part of Ocean's
  // number.
  it.each([
    ['sna', ['Snake']],
    ['SNAKE', ['Snake']],
    ['  snake ', ['Snake']],
    ['cafe', ['Café']],
    ['CAFÉ', ['Café']],
    ['cobra', ['Snake']],
    ['shop', ['Café']],
    // names starting with the text, then names containing it, then extra words
    ['sea', ['Sea turtle', 'Ocean']],
    ['ea', ['Bear', 'Ocean', 'Sea turtle']],
    ['555', ['Ocean']],
    ['xyz', []],
  ])('%j finds %j', (query, expected) => {
    expect(topics(query)).toEqual(expected);
  });

  it('lists everything A to Z for an empty query', () => {
    expect(topics('')).toEqual(['Bear', 'Café', 'Ocean', 'Sea turtle', 'Snake']);
  });

  it('finds accented topics of the real book without accents', () => {
    expect(searchDreams(DREAMS, 'deja vu').map((d) => d.topic)).toEqual(['Déjà vu']);
    expect(searchDreams(DREAMS, 'pinata').map((d) => d.topic)).toEqual(['Piñata']);
  });
});
