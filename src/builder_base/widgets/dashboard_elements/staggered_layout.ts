import type { StaggeredTile } from './dashboard_card';

/** Where a tile sits, in grid cells: its first column, its top row, how many columns and rows it spans. */
export interface TilePlacement {
  column: number;
  row: number;
  columns: number;
  rows: number;
}

/**
 * Places tiles in order, each in the run of columns whose lowest free row is highest (leftmost on a tie),
 * the way a staggered grid fills. A tile wider than the grid is narrowed to the grid.
 */
export function placeTiles(
  tiles: readonly StaggeredTile[],
  columnCount: number,
): { placements: TilePlacement[]; rows: number } {
  const columnHeights = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile) => {
    // Measured on a grid as wide as its column count, a tile's size is in cells.
    const { width: columns, height: rows } = tileSize(tile, columnCount, columnCount);
    let best = 0;
    let bestRow = Infinity;
    for (let start = 0; start + columns <= columnCount; start++) {
      const row = Math.max(...columnHeights.slice(start, start + columns));
      if (row < bestRow) {
        best = start;
        bestRow = row;
      }
    }
    for (let c = best; c < best + columns; c++) columnHeights[c] = bestRow + rows;
    return { column: best, row: bestRow, columns, rows };
  });
  return { placements, rows: Math.max(0, ...columnHeights) };
}

/** A tile's size in pixels on a grid of the given width: cells are square, width / columnCount. */
export function tileSize(tile: StaggeredTile, columnCount: number, gridWidth: number) {
  const cell = gridWidth / columnCount;
  return { width: Math.min(tile.crossAxisCellCount, columnCount) * cell, height: tile.mainAxisCellCount * cell };
}
