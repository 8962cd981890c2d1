import { act, screen } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showToast } from "./toast.ts";

afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

describe("showToast", () => {
  it.each([
    ["center", "center"],
    ["default", "bottom"],
  ] as const)("shows the text briefly at the %s position", async (position, placed) => {
    const show = vi.spyOn(Toast, "show");
    showToast("领取成功", position);
    expect(await screen.findByText("领取成功")).toBeTruthy();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: placed, duration: 2000 }));
  });
});
