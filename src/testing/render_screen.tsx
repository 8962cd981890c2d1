import { installHost, type JsonMap } from "@sv/host";
import { createFakeHost, type FakeHost, type FakeHostOptions } from "@sv/host/testing";
import type { Page, PageParams } from "@sv/page_framework";
import { act, render } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { onTestFinished, vi } from "vitest";
import { appNetworkHooks } from "../app_network_hooks.ts";
import { GlobalActionCreator, GlobalStore, visitRoute } from "../global_store/index.ts";
import { User } from "../models/user.ts";
import { HttpManager } from "../network/lib/http_manager.ts";
import { type FakeRoute, installFakeServer } from "../network/testing/fake_server.ts";
import { recordNetworkHooks } from "../network/testing/record_network_hooks.ts";

export interface RenderScreenOptions {
  // The signed-in user's record (as the server sends it); nobody is signed in without it.
  user?: Record<string, unknown>;
  // Server replies by endpoint path ("/goods/list.json"); any other path answers code 0, no data.
  replies?: Record<string, FakeRoute>;
  // Options of the fake host: platform, method-channel replies, WeChat, connectivity.
  host?: FakeHostOptions;
  // The route the screen is opened under; a name of its own by default.
  route?: string;
  // Runs before the screen opens: fill the host's storage, spy on the host.
  before?: (host: FakeHost) => void;
  // Join the screen to the global store and the common middleware, as the route table
  // does (default). false for a screen built outside it: the root screen's tabs.
  visit?: boolean;
}

export interface RenderedScreen {
  // Drives and reads the host. Its opens and closes hold what the screen did: its own
  // opening is not in them; host.stack() shows it at the bottom.
  host: FakeHost;
  // What the screen sent (`sent`), and `reply(path, reply)` to change an answer.
  server: ReturnType<typeof installFakeServer>;
  // The element of the screen's container: takeDialogContainer() gives it while the screen is on top.
  container: HTMLElement;
  // The signed-in user (User.instance), or null.
  user: User | null;
  // The failure toasts of the network layer, in order.
  toasts: string[];
}

/**
 * Opens `page` with `params` in a fake host's container, as the app's host does,
 * over a fake server, with `options.user` signed in and published to the global store.
 * Resolves once the page's init effects have started (they run a microtask after
 * React's commit). Everything is put back when the test ends (host, server, user,
 * token, toasts, the rendered tree).
 *
 *   const { host, server, container } = await renderScreen(new SettingPage(), {}, {
 *     user: { id: 5, nickname: "小明" },
 *     replies: { [API.userRealNameCheck]: { json: { code: 0, data: { realNameAuthStatus: true } } } },
 *     host: { replies: { "sv://channel/util/getVersion": '{"success":true,"data":"1.2.0"}' } },
 *   });
 *   await userEvent.click(await screen.findByRole("button", { name: /退出/ }));
 *   expect(host.opens.at(-1)?.address).toBe("sv://vexo/login");
 *   expect(container.querySelector('[role="dialog"]')).toBeNull();
 */
export async function renderScreen<S, P extends PageParams = PageParams>(
  page: Page<S, P>,
  params?: P,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const host = createFakeHost({ screen: document.body, ...options.host });
  installHost(host);
  const server = installFakeServer(options.replies);
  const hooks = recordNetworkHooks(appNetworkHooks.onSignedOut);
  HttpManager.getInstance().clearAuthorization();
  const user = options.user ? User.fromJson(options.user) : null;
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
  if (options.visit ?? true) visitRoute(page);

  const route = options.route ?? "/screenUnderTest";
  host.containers.registerPageBuilders({
    [route]: (_name, urlParams) => page.buildPage(urlParams as P),
  });
  options.before?.(host);
  const view = render(<host.containers.Outlet />);
  let container: HTMLElement | null = null;
  await act(async () => {
    void host.containers.open(`sv://vexo/${route.slice(1)}`, (params ?? {}) as JsonMap, { animated: true });
    // Only what the screen itself opens is left in the log.
    host.opens.length = 0;
    container = host.containers.currentElement();
  });
  if (!container) throw new Error(`renderScreen: the fake host did not open ${route}`);

  onTestFinished(() => {
    view.unmount();
    Toast.clear();
    hooks.restore();
    User.instance?.clearUserInfo();
    GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo());
    HttpManager.getInstance().clearAuthorization();
    vi.unstubAllGlobals();
  });
  return { host, server, container, user, toasts: hooks.toasts };
}
