/*
 * Runs showToast against antd-mobile's real Toast and checks its text, position, duration and the
 * element it is drawn in.
 */
import { installHost } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { act, screen, within } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { showToast } from "./toast.ts";

afterEach(() => {
  // A toast left on screen could satisfy the next test's text query.
  act(() => Toast.clear());
});

describe("showToast", () => {
  it.each([
    ["center", "center"],
    ["default", "bottom"],
  ] as const)("shows the text briefly at the %s position", async (position, placed) => {
    // The spy still calls through, so the toast really appears.
    const show = vi.spyOn(Toast, "show");
    showToast("领取成功", position);
    // Waits, because the first toast is presented only after its module has loaded.
    expect(await screen.findByText("领取成功")).toBeTruthy();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: placed, duration: 2000 }));
  });

  it("shows over the app's screen once a host is installed, not over the whole window", async () => {
    const appScreen = document.createElement("div");
    document.body.append(appScreen);
    installHost(createFakeHost({ screen: appScreen }));
    onTestFinished(() => {
      // The other tests' toasts go over the whole window again, as on a phone.
      installHost(createFakeHost({ screen: document.body }));
      appScreen.remove();
    });
    showToast("网络信号差");
    // Searching within appScreen fails if the toast lands directly in document.body.
    expect(await within(appScreen).findByText("网络信号差")).toBeTruthy();
  });
});
