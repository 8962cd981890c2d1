import { findHost } from "@sv/host";
import { Toast } from "antd-mobile";
import styles from "./toast.module.css";

// "default" is the platform's usual place for a short message, near the
// bottom; "center" is the middle of the screen.
export type ToastPosition = "default" | "center";

const SHORT_MS = 2000;

export function showToast(text: string, position: ToastPosition = "default"): void {
  Toast.show({
    content: text,
    position: position === "center" ? "center" : "bottom",
    duration: SHORT_MS,
    maskClassName: styles.toast,
    // Over the app's screen, which is the whole window only on a phone.
    getContainer: () => findHost()?.screen ?? document.body,
  });
}
