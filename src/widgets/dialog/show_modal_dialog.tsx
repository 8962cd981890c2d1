import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { closeWithContainer, containerHasGone } from "./close_with_container.ts";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./show_modal_dialog.module.css";

export interface ModalDialogOptions {
  // The container element the dialog covers: takeDialogContainer() of the screen
  // that opens it. The dialog goes when the container leaves the document.
  container: HTMLElement;
  // Accessible name of the dialog.
  label: string;
  // Any CSS colour; the barrier is drawn in it at `barrierOpacity`.
  barrierColor?: string;
  barrierOpacity?: number;
  // A tap on the barrier closes the dialog only when this is set (or, asked at
  // each tap, says so), and only once the dialog has come in.
  barrierDismissible?: boolean | (() => boolean);
  // Where the dialog stands over the container: its middle (default) or its bottom edge.
  placement?: "center" | "bottom";
  render: (dialog: DialogHandle) => ReactNode;
}

// The black barrier at 80 % opacity of the privacy guidance and the reward dialogs.
export const DIMMED_BARRIER = Object.freeze({ barrierColor: "#000000", barrierOpacity: 0.8 });

// Shows a modal dialog at once over the container and returns its handle.
// Every dialog of the app goes through here.
export function showModalDialog(options: ModalDialogOptions): DialogHandle {
  const { container } = options;
  if (containerHasGone(container)) return closedDialog;
  const layer = document.createElement("div");
  layer.className = options.placement === "bottom" ? `${styles.layer} ${styles.bottom}` : styles.layer;
  // Over what the container shows now, even when it has been scrolled.
  layer.style.top = `${container.scrollTop}px`;
  layer.style.left = `${container.scrollLeft}px`;
  container.appendChild(layer);
  const root = createRoot(layer);
  let open = true;
  let stopFollowing = () => {};
  let content: HTMLElement | null = null;

  const dialog: DialogHandle = {
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return false;
      open = false;
      stopFollowing();
      // Off the screen now, so a callback run right after sees the dialog gone;
      // React lets go of the tree once the current event is over.
      layer.remove();
      queueMicrotask(() => root.unmount());
      return true;
    },
    closeThen(callback) {
      return () => {
        if (dialog.close()) callback?.();
      };
    },
  };

  const { barrierDismissible } = options;
  const dismissible = typeof barrierDismissible === "function" ? barrierDismissible : () => true;
  const barrierStyle = {
    background: options.barrierColor ?? "#000000",
    opacity: options.barrierOpacity ?? 0,
  };
  flushSync(() =>
    root.render(
      <>
        {options.barrierDismissible ? (
          <button
            type="button"
            aria-label="关闭"
            className={styles.barrier}
            style={barrierStyle}
            onClick={() => {
              if (dismissible() && !comingIn(content)) dialog.close();
            }}
          />
        ) : (
          <div className={styles.barrier} style={barrierStyle} />
        )}
        <div
          ref={(element) => {
            content = element;
          }}
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          className={styles.content}
        >
          {options.render(dialog)}
        </div>
      </>,
    ),
  );
  stopFollowing = closeWithContainer(container, () => dialog.close());
  return dialog;
}

// While the dialog is still sliding or fading in, a tap on the barrier is the
// second half of the double tap that opened it, not a wish to close it. What
// runs for ever (a spinner, a pulsing button) is not its coming in.
function comingIn(content: HTMLElement | null): boolean {
  if (content === null || typeof content.getAnimations !== "function") return false;
  return content
    .getAnimations({ subtree: true })
    .some(
      (animation) =>
        animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
    );
}

// What a dialog for a screen that has already closed gets: nothing to close, no callback to run.
const closedDialog: DialogHandle = Object.freeze({
  isOpen: false,
  close: () => false,
  closeThen: () => () => {},
});
