/*
 * Renders the first-launch card against a test host and server, and checks its layout, its
 * dialogs, the links in the privacy guidance and the way out to the login. The scratch surface is
 * replaced by a button that reports the threshold, so no test has to scratch. Timers are real
 * here, so whatever appears half a second after opening is awaited with a longer timeout.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { API } from "../../../network/api.ts";
import { renderScreen } from "../../../testing/render_screen.tsx";
import { GuideScratchPagePage } from "./page.ts";

// The surface stands in with one control: half the card.
vi.mock("@sv/rubbex", () => ({
  Rubbex: (props: { child: ReactNode; onThreshold?: () => void }) => (
    <div>
      {props.child}
      <button type="button" onClick={() => props.onThreshold?.()}>
        刮到一半
      </button>
    </div>
  ),
}));

/**
 * Extras of an open made by resetToPage; a web page opened from the guidance carries only the
 * animated flag.
 */
const RESET = { animated: true, reset: true };

function openGuide() {
  return renderScreen(new GuideScratchPagePage(), {}, { route: "/guideScratch" });
}

/**
 * Names come in document order, so comparing the list checks the order of the dialogs as well as
 * their presence.
 */
const dialogNames = () => screen.queryAllByRole("dialog").map((d) => d.getAttribute("aria-label"));

describe("GuideScratchPagePage", () => {
  it("lays out one target among nine cells and shows the fixed prize and balances", async () => {
    const { container } = await openGuide();
    const sources = (images: NodeListOf<HTMLImageElement>) => [...images].map((image) => image.src);
    const cells = sources(screen.getByRole("list", { name: "刮奖区" }).querySelectorAll("img"));
    const targets = sources(screen.getByTestId("target-bar").querySelectorAll("img"));
    expect(cells).toHaveLength(9);
    // The target's place is random, so matches are counted instead of looking at one position.
    expect(cells.filter((cell) => targets.includes(cell))).toHaveLength(1);
    expect(screen.getByText("获得").textContent).toBe("获得¥10");
    // The two balances, 0.00 and 0, run together in the text content as "0.000".
    expect(container.textContent).toContain("0.000");
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });

  it("shows the privacy guidance over the hint after half a second", async () => {
    await openGuide();
    // The init effect is still in its 500 ms wait here, so neither dialog exists yet.
    expect(dialogNames()).toEqual([]);
    await screen.findByRole("dialog", { name: "个人隐私保护指引" }, { timeout: 2000 });
    expect(dialogNames()).toEqual(["刮奖提示", "个人隐私保护指引"]);
    await userEvent.click(screen.getByRole("button", { name: "我知道了" }));
    const hint = screen.getByRole("dialog", { name: "刮奖提示" });
    expect(hint.textContent).toBe("刮出2个与奖区对应图案获得¥10现在刮奖");
    await userEvent.click(within(hint).getByRole("button", { name: "现在刮奖" }));
    expect(dialogNames()).toEqual([]);
  });

  it.each([
    ["《用户服务协议》", API.userProtocol],
    ["《隐私政策》", API.privacyPolicy],
  ])("opens %s in the host's web container", async (link, url) => {
    const { host } = await openGuide();
    await userEvent.click(await screen.findByRole("button", { name: link }, { timeout: 2000 }));
    expect(host.opens).toEqual([{ address: "sv://web/", urlParams: { url }, exts: { animated: true } }]);
  });

  it.each([["立即领取"], ["关闭"]])(
    "at half the card shows the fixed reward, and %s ends the first launch at the login",
    async (control) => {
      const { host, server } = await openGuide();
      await userEvent.click(screen.getByRole("button", { name: "刮到一半" }));
      const reward = screen.getByRole("dialog", { name: "恭喜您获得" });
      // The points "30000" and the amount "10.00" stand side by side, which reads as "3000010.00".
      expect(reward.textContent).toBe("恭喜您获得3000010.00积分可以兑换产品红包可以直接提现立即领取");
      expect(reward.querySelector("[data-view-type]")).toBeNull();
      await userEvent.click(within(reward).getByRole("button", { name: control }));
      await waitFor(() => expect(host.prefs.get("sv_app_first_launch")).toBe(false));
      expect(host.opens.at(-1)).toEqual({ address: "sv://vexo/login", urlParams: {}, exts: RESET });
      // The demonstration needs no account, so the whole flow must pass without one request.
      expect(server.sent).toEqual([]);
    },
  );
});
