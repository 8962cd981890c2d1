import "./antd_react19.ts";
import { type Host, installHost } from "@sv/host";
import { SvMessageChannel } from "@sv/sv_message_channel";
import { createRoot } from "react-dom/client";
import { _MyAppState, MyApp } from "./app.tsx";
import { appNetworkHooks } from "./app_network_hooks.ts";
import { settings } from "./config/settings.ts";
import { HttpManager } from "./network/lib/http_manager.ts";
import { installPressedLook } from "./widgets/press/pressed_look.ts";

// Called once by the host, which then opens "/splash". The page builders are
// registered before the first render so that the host's first open finds them.
export function main(host: Host): void {
  installHost(host);
  // The bridge package cannot read the build settings; hand it the one it needs.
  SvMessageChannel.configure({ defaultHeadUrl: settings.defaultAvatar });
  HttpManager.getInstance().setHooks(appNetworkHooks);
  installPressedLook(host.screen);
  const state = new _MyAppState(host);
  state.initState();
  createRoot(host.screen).render(<MyApp state={state} />);
}
