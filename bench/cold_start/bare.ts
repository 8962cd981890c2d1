// The bare page of the cold-start benchmark: the dev host's and the app's
// scripts, loaded and evaluated, never started. Its time is the floor the
// cold start stands on.
import "../../src/antd_react19.ts";
import { startDevHost } from "../../dev/host/start_dev_host.tsx";
import { main } from "../../src/main.tsx";

declare global {
  interface Window {
    bare?: { loadedAt: number; entries: number };
  }
}

window.bare = { loadedAt: performance.now(), entries: [startDevHost, main].length };
