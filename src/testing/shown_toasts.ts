import { Toast, type ToastShowProps } from "antd-mobile";
import { onTestFinished, vi } from "vitest";
import type { ToastPosition } from "../widgets/toast/toast.ts";

// Records every toast shown from now to the end of the test, the network
// layer's and the screen's own: call the answer for [text, position] pairs.
export function recordShownToasts(): () => [string, ToastPosition][] {
  const show = vi.spyOn(Toast, "show");
  onTestFinished(() => show.mockRestore());
  return () =>
    show.mock.calls.map(([props]) => {
      const { content, position } =
        typeof props === "string" ? { content: props } : (props as ToastShowProps);
      return [String(content), position === "center" ? "center" : "default"];
    });
}
