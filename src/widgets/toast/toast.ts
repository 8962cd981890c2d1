import { findHost } from "@sv/host";
import { ModuleLoader } from "../../utils/module_loader.ts";

// "default" is the platform's usual place for a short message, near the
// bottom; "center" is the middle of the screen.
export type ToastPosition = "default" | "center";

const SHORT_MS = 2000;

// Fetched on the first toast, or ahead with the screens once the first one shows.
export const toastModule = new ModuleLoader(() => import("./antd_toast.ts"));

export function showToast(text: string, position: ToastPosition = "default"): void {
  const loaded = toastModule.loaded;
  if (loaded) {
    present(loaded, text, position);
    return;
  }
  toastModule.load().then(
    (module) => present(module, text, position),
    (error: unknown) => console.warn(`toast "${text}" not shown: its code did not come`, error),
  );
}

function present(
  { Toast, toastMaskClass }: typeof import("./antd_toast.ts"),
  text: string,
  position: ToastPosition,
): void {
  Toast.show({
    content: text,
    position: position === "center" ? "center" : "bottom",
    duration: SHORT_MS,
    maskClassName: toastMaskClass,
    // Over the app's screen, which is the whole window only on a phone.
    getContainer: () => findHost()?.screen ?? document.body,
  });
}
