// The element dialogs render into when a caller passes no container of its own.
// The root view registers it once it is on screen.
let defaultContainer: HTMLElement | null = null;

export function setDefaultDialogContainer(element: HTMLElement | null): void {
  defaultContainer = element;
}

export function resolveDialogContainer(container: HTMLElement | null | undefined): HTMLElement {
  const found = container ?? defaultContainer;
  if (!found) {
    throw new Error(
      "No dialog container: pass the container element the dialog belongs to " +
        "(useContainerElement()) or register one with setDefaultDialogContainer(element).",
    );
  }
  return found;
}
