/*
 * Checks the two forms `ListRow` takes: a button when it has a tap handler, a plain div when it
 * has none. Both are rendered with an icon and trailing text, and the arrow is looked up as the
 * row's only svg.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { R } from "../../r.ts";
import { ListRow } from "./list_row.tsx";

describe("ListRow", () => {
  it("is a button with its icon, label, trailing text and arrow", async () => {
    const onClick = vi.fn();
    const { container } = render(
      <ListRow icon={R.assetsImagesCache} label="清除缓存" trailing="12.5M" onClick={onClick} />,
    );
    // The accessible name is label and trailing text run together; the icon's empty `alt` and the
    // hidden arrow add nothing.
    const row = screen.getByRole("button", { name: "清除缓存12.5M" });
    expect(row.querySelector("img")?.getAttribute("src")).toBe("/assets/images/cache.png");
    expect(container.querySelector("svg")).not.toBeNull();
    await userEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("is no control without a tap handler, and may leave out its arrow", () => {
    const { container } = render(
      <ListRow icon={R.assetsImagesVersion} label="版本号" trailing="1.0.0" arrow={false} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("版本号")).toBeTruthy();
    expect(container.querySelector("svg")).toBeNull();
  });
});
