import type { AppLifecycleState } from "@sv/host";

export enum CountdownComponentAction {
  action = "CountdownComponentAction.action",
}

// The phone's app lifecycle, as the component's observer dispatches it.
export enum AppLifecycle {
  state = "AppLifecycle.state",
}

export interface CountdownComponentPayloads {
  [CountdownComponentAction.action]: undefined;
  [AppLifecycle.state]: AppLifecycleState;
}
