import type { NetworkHooks } from "./network/lib/network_hooks.ts";
import { resetToPage } from "./utils/navigation.ts";
import { showToast } from "./widgets/toast/toast.ts";

// The interface the network layer is given at start-up: failures as toasts,
// and the login screen in place of the whole stack after the sign-out on 501.
export const appNetworkHooks: NetworkHooks = Object.freeze({
  showToast: (text: string) => showToast(text),
  onSignedOut: () => void resetToPage("/login"),
});
