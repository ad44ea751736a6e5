/*
 * Checks the map link both as an exact string and by reading it back as a URL.
 */
import { describe, expect, it } from 'vitest';
import { geoTarget } from './contact_targets';

describe('the map search of an address', () => {
  it.each([
    ['Main Street 5, Town', 'geo:0,0?q=Main%20Street%205,%20Town'],
    ['Selangor, Malaysia', 'geo:0,0?q=Selangor,%20Malaysia'],
    ['Straße 1/2; Köln', 'geo:0,0?q=Stra%C3%9Fe%201/2;%20K%C3%B6ln'],
    ['100% Road', 'geo:0,0?q=100%25%20Road'],
    // These would end the search text early; each is escaped once, not twice.
    ['Unit #5, Jalan 1', 'geo:0,0?q=Unit%20%235,%20Jalan%201'],
    ['Smith & Sons, Ipoh', 'geo:0,0?q=Smith%20%26%20Sons,%20Ipoh'],
  ])('searches the map for "%s" with %s', (address, target) => {
    expect(geoTarget(address)).toBe(target);
    // Parsing must return the original address: a raw "#" would cut the query short, and a doubly
    // escaped one would come back as "%23".
    expect(new URL(target).searchParams.get('q')).toBe(address);
  });
});
