import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { CLOSE, pageAddress, type RouteName } from "../config/routes.ts";
import { closePage, openPage, openWebPage, resetToPage } from "./navigation.ts";

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  installHost(host);
});

const card = { id: 3 };
const reward = { type: 1 };

describe("navigation", () => {
  it("names a page by its route without the slash", () => {
    expect(pageAddress("/withdrawList")).toBe("sv://vexo/withdrawList");
    expect(() => pageAddress("withdrawList" as RouteName)).toThrow(/not a route of the app/);
  });

  it("opens, resets and shows web pages in the app's forms", () => {
    void openPage("/scratch", { scratchCard: card, reward });
    void openPage("/setting");
    void openPage("/gameList", { title: "热门", type: 0 }, { animated: true, reset: true });
    void resetToPage("/login");
    void openWebPage("https://web.example/sv/privacy.html");
    expect(host.opens).toEqual([
      { address: "sv://vexo/scratch", urlParams: { scratchCard: card, reward }, exts: { animated: true } },
      { address: "sv://vexo/setting", urlParams: {}, exts: { animated: true } },
      {
        address: "sv://vexo/gameList",
        urlParams: { title: "热门", type: 0 },
        exts: { animated: true, reset: true },
      },
      { address: "sv://vexo/login", urlParams: {}, exts: { animated: true, reset: true } },
      {
        address: "sv://web/",
        urlParams: { url: "https://web.example/sv/privacy.html" },
        exts: { animated: true },
      },
    ]);
  });

  it("closes with exactly the arguments given: none, a result, options, or both", () => {
    const seen: unknown[][] = [];
    host.containers.closeCurrent = (...args: unknown[]) => void seen.push(args);
    closePage();
    closePage({});
    closePage(undefined, CLOSE);
    closePage({}, CLOSE);
    expect(seen).toEqual([[], [{}], [undefined, { animated: true }], [{}, { animated: true }]]);
  });

  it("checks route parameters when compiled", () => {
    // Compile errors all: typecheck fails when one of them compiles. Never run.
    const wrongCalls = () => {
      // @ts-expect-error the scratch screen needs its card and reward
      void openPage("/scratch");
      // @ts-expect-error the reward is missing
      void openPage("/scratch", { scratchCard: card });
      // @ts-expect-error the game list's type is a number
      void openPage("/gameList", { title: "热门", type: "0" });
      // @ts-expect-error a route without parameters takes none
      void openPage("/setting", { from: "mine" });
      // @ts-expect-error a reset opens a screen without parameters only
      void resetToPage("/rechargePhone");
    };
    void wrongCalls;
    // @ts-expect-error not a route of the app; refused at run time as well
    expect(() => openPage("/nowhere")).toThrow(/not a route of the app/);
    expect(host.opens).toEqual([]);
  });
});
