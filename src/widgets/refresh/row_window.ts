import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useContext, useLayoutEffect, useState } from "react";
import { ScrollerContext } from "./scroller_context.ts";

export interface RowWindow {
  // The rows to draw, in order: those in view and a few either side.
  indexes: number[];
  // The height standing in for the rows above and below them.
  before: number;
  after: number;
  // On the element that holds the rows, so their place in the list is known.
  containerRef: (element: HTMLElement | null) => void;
  // On each row drawn, which carries its index as `data-index`: its real height.
  measureRow: (element: Element | null) => void;
}

export interface RowWindowOptions {
  // A row's height as drawn, margins left out; each row is measured once drawn.
  rowHeight: number;
  // The margin between two rows.
  gap?: number;
}

// Rows drawn either side of those in view, so a quick fling shows no gap.
const OVERSCAN = 10;

// A long list inside a refresh list draws only the rows near the view; the
// rest stand in as empty height, so the page holds a few dozen rows however
// many pages have come. Without a measured view (no layout yet) it draws them all.
export function useRowWindow(count: number, { rowHeight, gap = 0 }: RowWindowOptions): RowWindow {
  const scroller = useContext(ScrollerContext);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    if (!scroller || !container) return;
    const top =
      container.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
  }, [scroller, container]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    gap,
    overscan: OVERSCAN,
    scrollMargin,
  });
  const containerRef = useCallback((element: HTMLElement | null) => setContainer(element), []);
  const measureRow = virtualizer.measureElement;

  if (!scroller || !virtualizer.scrollRect?.height) {
    return {
      indexes: Array.from({ length: count }, (_, i) => i),
      before: 0,
      after: 0,
      containerRef,
      measureRow,
    };
  }
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) return { indexes: [], before: 0, after: 0, containerRef, measureRow };
  return {
    indexes: items.map((item) => item.index),
    before: first.start - scrollMargin,
    after: Math.max(0, virtualizer.getTotalSize() - (last.end - scrollMargin)),
    containerRef,
    measureRow,
  };
}
