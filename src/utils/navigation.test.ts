import { installHost } from "@sv/host";
import { createFakeHost, type FakeHost } from "@sv/host/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { pageAddress, type RouteName } from "../config/routes.ts";
import { closePage, openPage, openWebPage, resetToPage } from "./navigation.ts";

let host: FakeHost;

beforeEach(() => {
  host = createFakeHost();
  installHost(host);
});

describe("navigation", () => {
  it("names a page by its route without the slash", () => {
    expect(pageAddress("/withdrawList")).toBe("sv://vexo/withdrawList");
    expect(() => pageAddress("withdrawList" as RouteName)).toThrow(/not a route of the app/);
  });

  it("opens, resets, shows web pages and closes in the app's forms", () => {
    void openPage("/scratch", { reward: 1 });
    void resetToPage("/login");
    void openWebPage("https://web.example/sv/privacy.html");
    closePage();
    closePage({});
    expect(host.opens).toEqual([
      { address: "sv://vexo/scratch", urlParams: { reward: 1 }, exts: { animated: true } },
      { address: "sv://vexo/login", urlParams: {}, exts: { animated: true, reset: true } },
      {
        address: "sv://web/",
        urlParams: { url: "https://web.example/sv/privacy.html" },
        exts: { animated: true },
      },
    ]);
    expect(host.closes).toEqual([
      { result: undefined, exts: { animated: true } },
      { result: {}, exts: { animated: true } },
    ]);
  });
});
