import "./pressed_look.css";

// The one pressed look of every control: the control under a finger gets
// `data-pressed` on touch-down (drawn in the next frame, which `:active` on a
// touch screen does not promise) and loses it on release, on cancel (a scroll
// took the touch over) or once the finger has moved off it.
export const PRESSED = "data-pressed";

const CONTROLS = "button, a[href], [role='button'], [role='tab']";

function pressable(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  const control = target.closest<HTMLElement>(CONTROLS);
  if (!control || !root.contains(control)) return null;
  if (control.matches(":disabled, [aria-disabled='true']")) return null;
  return control;
}

function outside(control: HTMLElement, event: PointerEvent): boolean {
  const box = control.getBoundingClientRect();
  return (
    event.clientX < box.left ||
    event.clientX > box.right ||
    event.clientY < box.top ||
    event.clientY > box.bottom
  );
}

/** Shows the pressed look on the controls inside `root`; returns the uninstall. */
export function installPressedLook(root: HTMLElement): () => void {
  let pressed: { control: HTMLElement; pointerId: number } | null = null;

  const release = () => {
    pressed?.control.removeAttribute(PRESSED);
    pressed = null;
  };
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    release();
    const control = pressable(event.target, root);
    if (!control) return;
    control.setAttribute(PRESSED, "");
    pressed = { control, pointerId: event.pointerId };
  };
  const onMove = (event: PointerEvent) => {
    if (pressed && event.pointerId === pressed.pointerId && outside(pressed.control, event)) release();
  };
  const onEnd = (event: PointerEvent) => {
    if (pressed && event.pointerId === pressed.pointerId) release();
  };

  const options = { capture: true, passive: true };
  root.addEventListener("pointerdown", onDown, options);
  root.addEventListener("pointermove", onMove, options);
  for (const type of ["pointerup", "pointercancel"] as const) root.addEventListener(type, onEnd, options);
  return () => {
    release();
    root.removeEventListener("pointerdown", onDown, options);
    root.removeEventListener("pointermove", onMove, options);
    for (const type of ["pointerup", "pointercancel"] as const)
      root.removeEventListener(type, onEnd, options);
  };
}
