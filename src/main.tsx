import "./antd_react19.ts";
import { type Host, installHost } from "@sv/host";
import { createRoot } from "react-dom/client";
import { _MyAppState, MyApp } from "./app.tsx";

// Called once by the host, which then opens "/splash". The page builders are
// registered before the first render so that the host's first open finds them.
export function main(host: Host): void {
  installHost(host);
  const state = new _MyAppState(host);
  state.initState();
  createRoot(host.screen).render(<MyApp state={state} />);
}
