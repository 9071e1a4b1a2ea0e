import { useRef, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useVirtualizer } from "@tanstack/react-virtual";
import { PullToRefresh } from "./PullToRefresh";

/** Rows drawn beyond each edge of the viewport, so that a quick scroll shows no gap. */
const OVERSCAN = 4;

interface ItemProps<Row> {
  row: Row;
  index: number;
  start: number;
  total: number;
  card: (row: Row, index: number) => ReactNode;
  measure: (element: HTMLElement | null) => void;
}

/** One row in its place: drawn again only when its row, place or the count changes, not on every scroll. */
const Item = observer(function Item<Row>({ row, index, start, total, card, measure }: ItemProps<Row>) {
  return (
    <div
      role="listitem"
      aria-setsize={total}
      aria-posinset={index + 1}
      data-index={index}
      ref={measure}
      style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${start}px)` }}
    >
      {card(row, index)}
    </div>
  );
}) as <Row>(props: ItemProps<Row>) => ReactNode;

export interface WindowedListProps<Row> {
  rows: readonly Row[];
  card: (row: Row, index: number) => ReactNode;
  /** The list's accessible name. */
  label: string;
  /** A row's height before it is drawn and measured. */
  estimateSize: number;
  onRefresh: () => Promise<void>;
  /** Room kept below the last row for the page's floating buttons. */
  endSpace?: number;
  /** Under the rows, in the scrolling list (Load More). */
  footer?: ReactNode;
}

/**
 * A list that refreshes when pulled down and keeps in the page only the rows near its viewport, each
 * measured once drawn; assistive technology is told each row's place and the count. Rows added at the
 * end (Load More) leave the scroll position where it was.
 */
export const WindowedList = observer(function WindowedList<Row>({
  rows,
  card,
  label,
  estimateSize,
  onRefresh,
  endSpace,
  footer,
}: WindowedListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  const total = rows.length;
  const virtualizer = useVirtualizer({
    count: total,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
  });
  return (
    <PullToRefresh onRefresh={onRefresh} endSpace={endSpace} scrollerRef={scroller}>
      <div
        role="list"
        aria-label={label}
        style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Item
            key={item.key}
            row={rows[item.index]}
            index={item.index}
            start={item.start}
            total={total}
            card={card}
            measure={virtualizer.measureElement}
          />
        ))}
      </div>
      {footer}
    </PullToRefresh>
  );
}) as <Row>(props: WindowedListProps<Row>) => ReactNode;
