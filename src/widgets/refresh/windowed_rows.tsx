import type { ReactNode } from "react";
import { SpacerItem, SpacerRow } from "./row_spacers.tsx";
import { type RowWindowOptions, useRowWindow } from "./row_window.ts";

// Draws row `index`; its root element takes `data-index={index}` and `ref={measure}`.
export type DrawRow = (index: number, measure: (element: Element | null) => void) => ReactNode;

interface WindowedProps extends RowWindowOptions {
  count: number;
  row: DrawRow;
}

// A table body of which only the rows near the view are drawn.
export function WindowedTableBody({ count, columns, row, ...options }: WindowedProps & { columns: number }) {
  const rows = useRowWindow(count, options);
  return (
    <tbody ref={rows.containerRef}>
      <SpacerRow height={rows.before} columns={columns} />
      {rows.indexes.map((index) => row(index, rows.measureRow))}
      <SpacerRow height={rows.after} columns={columns} />
    </tbody>
  );
}

interface WindowedListProps extends WindowedProps {
  ordered?: boolean;
  className?: string;
  label?: string;
}

// A list of which only the items near the view are drawn.
export function WindowedList({ count, row, ordered, className, label, ...options }: WindowedListProps) {
  const rows = useRowWindow(count, options);
  const List = ordered ? "ol" : "ul";
  return (
    <List className={className} aria-label={label} ref={rows.containerRef}>
      <SpacerItem height={rows.before} />
      {rows.indexes.map((index) => row(index, rows.measureRow))}
      <SpacerItem height={rows.after} />
    </List>
  );
}
