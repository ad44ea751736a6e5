import { useState, type CSSProperties } from 'react';
import type { DashboardWidget } from './dashboard_card';
import { DashboardCardWidget } from './dashboard_card_widget';
import { placeTiles, type TilePlacement } from './staggered_layout';
import './sliver_dashboard_staggered_grid.css';

/** A tile's place as grid lines (1-based) and spans, for the narrow and the wide layout. */
function placeVariables(narrow: TilePlacement, wide: TilePlacement): CSSProperties {
  return {
    '--column': narrow.column + 1,
    '--columns': narrow.columns,
    '--row': narrow.row + 1,
    '--rows': narrow.rows,
    '--wide-column': wide.column + 1,
    '--wide-columns': wide.columns,
    '--wide-row': wide.row + 1,
    '--wide-rows': wide.rows,
  } as CSSProperties;
}

/**
 * The dashboard's grid; it copies the card list when made and shows that copy for the life of the screen. A
 * row is its cells' height, or more when a card's words at a large text size need it.
 */
export function SliverDashboardStaggeredGrid({
  columnCount,
  cards,
}: {
  columnCount: number;
  cards: readonly DashboardWidget[];
}) {
  const [shown] = useState(() => {
    const currentlyDisplayedWidgets = [...cards];
    return { currentlyDisplayedWidgets, currentStaggeredTiles: currentlyDisplayedWidgets.map((c) => c.staggeredTile) };
  });
  const [layouts] = useState(() => {
    const tiles = shown.currentStaggeredTiles;
    // A wide screen (a phone on its side) has two cards side by side: the grid of twice the columns.
    const narrowed = tiles.map((tile) => ({
      ...tile,
      crossAxisCellCount: Math.min(tile.crossAxisCellCount, columnCount),
    }));
    return {
      narrow: placeTiles(tiles, columnCount).placements,
      wide: placeTiles(narrowed, 2 * columnCount).placements,
    };
  });
  return (
    <div
      className="dashboard-grid-frame"
      style={{ '--grid-columns': columnCount, '--grid-wide-columns': 2 * columnCount } as CSSProperties}
    >
      <div className="dashboard-grid">
        {shown.currentlyDisplayedWidgets.map((card, index) => {
          return (
            <div
              key={card.key}
              className="dashboard-grid-tile"
              data-card={card.key}
              style={placeVariables(layouts.narrow[index], layouts.wide[index])}
            >
              <DashboardCardWidget card={card} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
