/*
 * Checks the staggered grid's arithmetic on plain cell counts, with no rendering. One group turns
 * spans into pixel sizes, the others follow the order in which columns fill up.
 */
import { describe, expect, it } from 'vitest';
import { placeTiles, tileSize } from './staggered_layout';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({ crossAxisCellCount, mainAxisCellCount });

describe('staggered grid', () => {
  it.each([
    ['height 1 on 5 columns: a fifth of the width', tile(5, 1), 5, { width: 412, height: 82.4 }],
    ['height 2 on 5 columns: two fifths', tile(5, 2), 5, { width: 412, height: 164.8 }],
    ['height 1 on 4 columns: a quarter, still full width', tile(5, 1), 4, { width: 412, height: 103 }],
    ['height 3 on 4 columns: three quarters', tile(5, 3), 4, { width: 412, height: 309 }],
    ['a narrower tile keeps its columns', tile(2, 1), 4, { width: 206, height: 103 }],
  ])('%s', (_name, t, columns, size) => {
    // On 5 columns a cell is 412 / 5 = 82.4 wide and high; the comparison allows for
    // floating-point error.
    const got = tileSize(t, columns, 412);
    expect(got.width).toBeCloseTo(size.width, 6);
    expect(got.height).toBeCloseTo(size.height, 6);
  });

  it('stacks full-width tiles one below the other in order', () => {
    // Each tile starts where the one before ends: rows 0, 2 and 3, for a total of 2 + 1 + 3 = 6.
    const { placements, rows } = placeTiles([tile(5, 2), tile(5, 1), tile(5, 3)], 5);
    expect(placements).toEqual([
      { column: 0, row: 0, columns: 5, rows: 2 },
      { column: 0, row: 2, columns: 5, rows: 1 },
      { column: 0, row: 3, columns: 5, rows: 3 },
    ]);
    expect(rows).toBe(6);
  });

  it('fills the highest free place first when tiles are narrower than the grid', () => {
    // The first tile fills columns 0 and 1 down to row 2, so the next two stack in columns 2 and
    // 3; the full-width tile then needs all four columns free, at row 2.
    const { placements, rows } = placeTiles([tile(2, 2), tile(2, 1), tile(2, 1), tile(4, 1)], 4);
    expect(placements.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [2, 0],
      [2, 1],
      [0, 2],
    ]);
    expect(rows).toBe(3);
  });

  it('an empty grid has no rows', () => {
    expect(placeTiles([], 5)).toEqual({ placements: [], rows: 0 });
  });
});
