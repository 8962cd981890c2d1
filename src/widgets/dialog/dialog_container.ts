import { findHost } from "@sv/host";
import { noteTakenContainer } from "./close_with_container.ts";

// The base view registers itself here once it is on screen; dialogs taken
// while no screen is open go there.
let defaultContainer: HTMLElement | null = null;

export function setDefaultDialogContainer(element: HTMLElement | null): void {
  defaultContainer = element;
}

/**
 * The container the running screen's dialogs belong to: the host's container on
 * top, or the base view when no screen is open. Take it synchronously, before the
 * effect's first await (for a timer: in init, kept in the state): after an await
 * another screen may be on top, and the dialog would cover that one. A dialog
 * shown for a screen that has closed meanwhile is not shown at all.
 *
 *   const container = takeDialogContainer();
 *   const result = await ScratchCardDao.receive(...);
 *   ScratchGoldOrRedEnvelopeDoubleDialog(container, ...);
 */
export function takeDialogContainer(): HTMLElement {
  const found = findHost()?.containers.currentElement() ?? defaultContainer;
  if (!found) {
    throw new Error(
      "takeDialogContainer(): no screen is open and no default container is registered " +
        "(the app's base view registers it with setDefaultDialogContainer).",
    );
  }
  noteTakenContainer(found);
  return found;
}
