/*
 * Lays dashboard cards out as absolutely placed boxes inside a frame of computed height. The
 * cards' cell spans go through placeTiles, and the placements become percentages across and
 * multiples of a CSS cell length down, so resizing the frame needs no new layout pass here.
 */
import { useState, type CSSProperties } from 'react';
import type { DashboardWidget } from './dashboard_card';
import { DashboardCardWidget } from './dashboard_card_widget';
import { placeTiles } from './staggered_layout';
import './sliver_dashboard_staggered_grid.css';

const percent = (cells: number, columnCount: number) => `${(cells / columnCount) * 100}%`;
/** Cells are square: a cell's height is the grid's width over the column count. */
const cellLength = (cells: number) => `calc(${cells} * var(--grid-cell))`;

/** The dashboard's grid; it copies the card list when made and shows that copy for the life of the screen. */
export function SliverDashboardStaggeredGrid({
  columnCount,
  cards,
}: {
  columnCount: number;
  cards: readonly DashboardWidget[];
}) {
  // The initialiser runs on the first render only, so a later cards prop is ignored until the grid
  // is mounted anew.
  const [shown] = useState(() => {
    const currentlyDisplayedWidgets = [...cards];
    return { currentlyDisplayedWidgets, currentStaggeredTiles: currentlyDisplayedWidgets.map((c) => c.staggeredTile) };
  });
  // Placement runs at each render, so a new columnCount does move the copied cards: a span of 5 on
  // 4 columns is narrowed to 4, giving 100% width.
  const { placements, rows } = placeTiles(shown.currentStaggeredTiles, columnCount);
  return (
    <div className="dashboard-grid-frame" style={{ '--grid-columns': columnCount } as CSSProperties}>
      <div className="dashboard-grid" style={{ height: cellLength(rows) }}>
        {shown.currentlyDisplayedWidgets.map((card, index) => {
          // placeTiles keeps the input order, so the index pairs card and placement.
          const place = placements[index];
          return (
            <div
              key={card.key}
              className="dashboard-grid-tile"
              data-card={card.key}
              style={{
                insetInlineStart: percent(place.column, columnCount),
                width: percent(place.columns, columnCount),
                top: cellLength(place.row),
                height: cellLength(place.rows),
              }}
            >
              <DashboardCardWidget card={card} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
