import { memo, useState } from 'react';
import type { DashboardEntry, GridSpan } from '../../model/dashboard-card';
import { DashboardEntryView } from './dashboard-card-view';

interface CardListState {
  readonly dashboardCopy: readonly DashboardEntry[];
  readonly gridSpans: readonly GridSpan[];
}

function initDashboardCardList(cards: readonly DashboardEntry[]): CardListState {
  const dashboardCopy = [...cards];
  return { dashboardCopy, gridSpans: dashboardCopy.map((card) => card.gridSpan) };
}

/**
 * The grid of cards: square cells of the list's width over the column count, filled row by row.
 * Its copies of the cards are made once; the dashboard keys it by the card list it is given.
 */
export const DashboardCardList = memo(function DashboardCardList({
  cards,
  columnCount,
}: {
  cards: readonly DashboardEntry[];
  columnCount: number;
}) {
  const [state] = useState(() => initDashboardCardList(cards));
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, columnGap: 0, rowGap: 0, width: '100%' }}
    >
      {state.dashboardCopy.map((card, index) => {
        const span = state.gridSpans[index];
        return (
          <div
            key={index}
            role="listitem"
            style={{
              position: 'relative',
              gridColumn: `span ${span.columnSpan}`,
              aspectRatio: `${span.columnSpan} / ${span.rowSpan}`,
              // Cards out of view are not laid out or painted until they scroll in.
              contentVisibility: 'auto',
              containIntrinsicSize: 'auto 180px',
            }}
          >
            <DashboardEntryView entry={card} />
          </div>
        );
      })}
    </div>
  );
});
