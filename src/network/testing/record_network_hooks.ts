import { HttpManager } from "../lib/http_manager.ts";
import { type NetworkHooks, silentHooks } from "../lib/network_hooks.ts";

export interface RecordedNetworkHooks {
  // Every toast the network layer asked for, in order.
  readonly toasts: string[];
  // How often the sign-out on code 501 reached the interface.
  readonly signOuts: () => number;
  // Puts the silent hooks back.
  restore(): void;
}

// Hands the network layer hooks that record its toasts; `onSignedOut` (none by
// default) stands in for the app's sign-out step.
export function recordNetworkHooks(onSignedOut: () => void = () => {}): RecordedNetworkHooks {
  const toasts: string[] = [];
  let signOuts = 0;
  const hooks: NetworkHooks = {
    showToast: (text) => void toasts.push(text),
    onSignedOut: () => {
      signOuts += 1;
      onSignedOut();
    },
  };
  HttpManager.getInstance().setHooks(hooks);
  return {
    toasts,
    signOuts: () => signOuts,
    restore: () => HttpManager.getInstance().setHooks(silentHooks),
  };
}
