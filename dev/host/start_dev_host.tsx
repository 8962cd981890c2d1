import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { createDevHost, type DevHost, type DevHostControls } from "./create_dev_host.tsx";
import { settingsFromQuery } from "./dev_settings.ts";
import { DevShell } from "./dev_shell.tsx";

declare global {
  interface Window {
    devHost: DevHostControls;
  }
}

/** Creates the dev host from the page's query, draws its page into `mountPoint` and publishes window.devHost. */
export function startDevHost(mountPoint: HTMLElement, search: string = location.search): DevHost {
  const devHost = createDevHost(settingsFromQuery(search));
  // Drawn at once so host.screen is in the page before the app renders into it.
  flushSync(() => createRoot(mountPoint).render(<DevShell devHost={devHost} />));
  window.devHost = devHost.controls;
  return devHost;
}
