/*
 * Drives the feedback page as a user would, by typing, tapping and pressing Enter, and checks the
 * request sent, the toasts and the closing of the page. openFeedback gives user 5 a page with an
 * optional scripted reply; text finds the field anew each time, so the checks see the current
 * element.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeReply } from "../../network/testing/fake_server.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { waitForNoToast } from "../../testing/toasts.ts";
import { FeedbackPage } from "./page.ts";

const CLOSE = { animated: true };

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A confirmation left from an earlier test would satisfy this one's search for the same text, so
  // each test starts once the toasts are gone.
  await waitForNoToast();
});

function openFeedback(reply?: FakeReply) {
  return renderScreen(
    new FeedbackPage(),
    {},
    {
      route: "/feedback",
      user: { id: 5, token: "t5" },
      replies: reply ? { [API.feedBackAdd]: reply } : {},
    },
  );
}

const text = () => screen.getByRole("textbox", { name: "意见和建议" });
const submit = () => userEvent.click(screen.getByRole("button", { name: "确认提交" }));

describe("FeedbackPage", () => {
  it("sends the empty text too, confirms in the centre and closes", async () => {
    const { server, host } = await openFeedback();
    await submit();
    await waitFor(() => expect(host.closes).toEqual([{ result: undefined, exts: CLOSE }]));
    expect(server.sent.map((s) => [s.path, JSON.parse(s.body ?? "")])).toEqual([
      [API.feedBackAdd, { userId: 5, content: "" }],
    ]);
    expect(await screen.findByText("提交成功!")).toBeTruthy();
    expect(screen.getByText("提交成功!").closest(".adm-toast-main")?.getAttribute("style")).toContain(
      "top: 50%",
    );
  });

  it("keeps the text for another try after a failure", async () => {
    const { host, toasts } = await openFeedback({ json: { code: 1, message: "内容不能超过2000字" } });
    await userEvent.type(text(), "希望多一些话费");
    await submit();
    // The server's message must be the only toast, with no confirmation beside it.
    await waitFor(() => expect(toasts).toEqual(["内容不能超过2000字"]));
    expect(host.closes).toEqual([]);
    expect(text()).toHaveProperty("value", "希望多一些话费");
  });

  it("sends once on a second tap while the first is on its way", async () => {
    // The reply does not come, so the first submit is still under way at the second tap.
    const { server } = await openFeedback("hang");
    await submit();
    await submit();
    // Fifty milliseconds leave room for a second request to turn up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.sent).toHaveLength(1);
  });

  it("closes the keyboard with the done key and with a tap beside the field, keeping the text", async () => {
    await openFeedback();
    await userEvent.type(text(), "好玩{Enter}");
    expect(document.activeElement).not.toBe(text());
    expect(text()).toHaveProperty("value", "好玩");
    await userEvent.click(text());
    // The heading lies outside the field and the buttons, so this tap must take the focus away.
    await userEvent.click(screen.getByText("写下您的意见和建议～"));
    expect(document.activeElement).not.toBe(text());
    expect(text()).toHaveProperty("value", "好玩");
  });

  it("closes with its back arrow without sending anything", async () => {
    const { server, host } = await openFeedback();
    await userEvent.type(text(), "再见");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: CLOSE }]);
    expect(server.sent).toEqual([]);
  });

  it("prints nothing of the text", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await openFeedback();
    await userEvent.type(text(), "我的手机号13800138000");
    await submit();
    // Waiting for the confirmation puts the request and its reply in the past, so anything logged
    // for them is included in the search.
    await waitFor(() => expect(screen.queryByText("提交成功!")).toBeTruthy());
    expect(JSON.stringify(log.mock.calls)).not.toContain("13800138000");
  });
});
