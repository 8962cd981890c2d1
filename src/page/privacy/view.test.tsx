/*
 * Renders the privacy page and checks its fixed text, its way back and that it causes no traffic.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../testing/render_screen.tsx";
import { PrivacyAgreementPage } from "./page.ts";
import { POLICY_TEXT } from "./view.tsx";

describe("PrivacyAgreementPage", () => {
  it("shows the title, both dates and the paragraph, and sends nothing", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { server, host } = await renderScreen(new PrivacyAgreementPage(), {}, { route: "/privacy" });
    expect(screen.getByRole("heading", { name: "隐私政策" })).toBeTruthy();
    expect(screen.getByText("发布日期：2020年6月20日")).toBeTruthy();
    expect(screen.getByText("生效时间：2020年6月20日")).toBeTruthy();
    expect(screen.getByText(POLICY_TEXT)).toBeTruthy();
    // Spreading the string counts code points rather than UTF-16 units. The fixed length catches
    // text lost or added by accident, which the check above cannot see because it compares the
    // constant with itself.
    expect([...POLICY_TEXT]).toHaveLength(132);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(host.closes).toHaveLength(1));
    // Checked after the page has closed, so a request sent on leaving would count too.
    expect(server.sent).toEqual([]);
    expect(host.opens).toEqual([]);
  });
});
