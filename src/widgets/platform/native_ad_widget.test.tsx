/*
 * Checks that the widget hands drawing to the host on Android and iOS and shows a plain text
 * elsewhere. A fake host is installed before the render, because the widget fetches the host while
 * it renders, and the fake's record of native views is then compared.
 */
import { installHost, type Platform } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NativeAdWidget } from "./native_ad_widget.tsx";

describe("NativeAdWidget", () => {
  it.each<Platform>(["android", "ios"])("asks the host for its native view on %s", (platform) => {
    const host = createFakeHost({ platform });
    installHost(host);
    const { container } = render(<NativeAdWidget adType="feedsAd" width={335} height={300} />);
    // The whole list is compared, so a second request in the same render would fail too.
    expect(host.nativeViews).toEqual([
      {
        viewType: "sv_platform_view",
        creationParams: { nativeView: "feedsAd", size: { width: 335, height: 300 } },
      },
    ]);
    expect(container.querySelector('[data-view-type="sv_platform_view"]')).not.toBeNull();
    expect(screen.queryByText("不支持的平台")).toBeNull();
  });

  it("shows 不支持的平台 on any other platform and asks the host for nothing", () => {
    const host = createFakeHost({ platform: "other" });
    installHost(host);
    render(<NativeAdWidget adType="bannerAd" width={375} height={50} />);
    expect(screen.getByText("不支持的平台")).toBeTruthy();
    // The text alone would not show that the widget returned before calling nativeView; the empty
    // record does.
    expect(host.nativeViews).toEqual([]);
  });
});
