/*
 * Checks that a windowed list draws all its rows when nothing has been measured, inside a refresh
 * list or outside one. Without layout the scroller's height reads as zero, so useRowWindow takes
 * its draw-everything branch.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RefreshList } from "./refresh_list.tsx";
import { WindowedList } from "./windowed_rows.tsx";

function Rows({ count }: { count: number }) {
  return (
    <WindowedList
      count={count}
      rowHeight={40}
      gap={8}
      row={(index, measure) => (
        <li key={index} data-index={index} ref={measure}>
          第{index + 1}行
        </li>
      )}
    />
  );
}

describe("WindowedList", () => {
  it("draws every row while the list has no measured view (no layout), and no spacer", () => {
    render(
      <RefreshList onRefresh={() => true}>
        <Rows count={300} />
      </RefreshList>,
    );
    const items = screen.getAllByRole("listitem");
    expect(items).toHaveLength(300);
    expect(items.at(-1)?.textContent).toBe("第300行");
    // Role queries skip aria-hidden elements, so the count above would not notice a spacer.
    expect(document.querySelectorAll("li[aria-hidden]")).toHaveLength(0);
  });

  it("draws every row outside a refresh list", () => {
    render(<Rows count={30} />);
    expect(screen.getAllByRole("listitem")).toHaveLength(30);
  });
});
