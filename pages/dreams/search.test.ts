/*
 * Checks the dream search at three levels: the shape of the real data, exact results over small
 * made-up books, and natural sentences typed against the real book. The small books pin down the
 * order of results, which the real one would make brittle. Tests on the real book mostly compare
 * one search with another, so topics can be added without rewriting them.
 */
import { describe, expect, it } from 'vitest';
import { DREAMS } from './dreams_data.js';
import { fold, searchDreams, wordForms, type Dream } from './search.js';

describe('dream book data', () => {
  it('has at least 150 different topics, each with a 4D number', () => {
    expect(DREAMS.length).toBeGreaterThanOrEqual(150);
    // Topics are compared after folding, so two that differ only in case, accents or spacing, such
    // as "Cafe" and "Café", count as one and fail here.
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
  // Sea turtle and Ocean each hold the other's word as an extra, so one query can meet a name in
  // one topic and an extra word in the other.
  const BOOK: Dream[] = [
    ['Snake', '1111', ['serpent', 'cobra']],
    ['Sea turtle', '2222', ['ocean']],
    ['Café', '3333', ['coffee shop']],
    ['Bear', '4444', []],
    ['Ocean', '5555', ['sea', 'waves']],
  ];
  const topics = (query: string) => searchDreams(BOOK, query).map((d) => d.topic);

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
    // toEqual also compares the order. For "ea" the three names contain the text at the same rank,
    // so A to Z decides.
    expect(topics(query)).toEqual(expected);
  });

  it('lists everything A to Z for an empty query', () => {
    expect(topics('')).toEqual(['Bear', 'Café', 'Ocean', 'Sea turtle', 'Snake']);
  });

  it.each([
    // plural and simple forms, on either side
    ['snakes', ['Snake']],
    ['bears', ['Bear']],
    ['turtles', ['Sea turtle']],
    ['buses', ['Bus']],
    ['bus', ['Bus']],
    ['puppies', ['Puppy']],
    ['card', ['Cards']],
    // words inside a sentence; the words around them find nothing
    ['I dreamt of a snake', ['Snake']],
    ['Last night I saw a big COBRA', ['Snake']],
    // whole words first: a name, then another word of the topic, then names that merely contain it
    ['sea', ['Sea turtle', 'Ocean', 'Seal']],
    ['the sea', ['Sea turtle', 'Ocean', 'Seal']],
    // a phrase still finds its topic whole, before the topics of its single words
    ['sea turtle', ['Sea turtle', 'Ocean', 'Seal']],
    ['snake in the ocean', ['Ocean', 'Snake', 'Sea turtle']],
  ])('%j finds %j', (query, expected) => {
    // Extends a copy: Seal in BOOK itself would also answer the plain "sea" case above. In "snake
    // in the ocean", Ocean and Snake tie on a name word and sort A to Z, and Sea turtle follows
    // through its extra word.
    const book: Dream[] = [
      ...BOOK,
      ['Bus', '6666', ['travel']],
      ['Puppy', '7777', ['dog']],
      ['Cards', '8888', ['playing cards']],
      ['Seal', '9999', []],
    ];
    expect(searchDreams(book, query).map((d) => d.topic)).toEqual(expected);
  });

  it.each([
    ['snakes', 'snake'],
    ['puppies', 'puppy'],
    ['buses', 'bus'],
    ['cards', 'card'],
  ])('reads %j also as %j', (word, form) => {
    // Other forms are allowed beside the expected one: "puppies" also yields "puppi" and "puppie".
    expect(wordForms(word)).toEqual(expect.arrayContaining([word, form]));
  });

  it('leaves a word ending in a double s whole', () => {
    expect(wordForms('glass')).toEqual(['glass']);
  });

  // What a player types in a sentence, beside the word that finds the topic.
  it.each([
    ['snakes', 'snake'],
    ['I dreamt of a snake', 'snake'],
    ['dogs', 'dog'],
    ['Dogs barking', 'dog'],
    ['dead grandmother', 'grandmother'],
    ['my grandmother’s house', 'grandmother'],
    ['Crocodiles', 'crocodile'],
    ['fiances', 'fiancé'],
  ])('the real book: %j finds what %j finds, that first', (natural, word) => {
    const plain = searchDreams(DREAMS, word).map((d) => d.topic);
    const found = searchDreams(DREAMS, natural).map((d) => d.topic);
    // Without this check an empty plain result would let the next expectation pass for any list.
    expect(plain.length).toBeGreaterThan(0);
    // The sentence may find more topics, since its other words search too; the plain word's best
    // topic must still lead.
    expect(found).toEqual(expect.arrayContaining(plain));
    expect(found[0]).toBe(plain[0]);
  });

  it('finds accented topics of the real book without accents', () => {
    expect(searchDreams(DREAMS, 'deja vu').map((d) => d.topic)).toEqual(['Déjà vu']);
    expect(searchDreams(DREAMS, 'pinata').map((d) => d.topic)).toEqual(['Piñata']);
  });
});
