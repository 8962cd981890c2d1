import { type RefObject, useEffect, useRef } from "react";

// How far the header opens for a finger's travel: it follows the finger less
// and less the further it goes, and never past five header heights.
export function pullDistance(travel: number, headHeight: number): number {
  if (travel <= 0) return 0;
  const reach = headHeight * 5;
  const give = 0.5;
  return (travel * reach * give) / (reach + give * travel);
}

export interface PullHandlers {
  // Whether a new pull may start (not while a refresh shows its header).
  canPull(): boolean;
  // The finger's travel down since the pull began (0 when it went back up).
  onPull(travel: number): void;
  // The finger has let go after a pull, with its last travel.
  onRelease(travel: number): void;
}

// A small travel either way decides whether the finger pulls or scrolls.
const DECIDE_AFTER = 4;

// Pull down at the top of `scroller` with one finger. A move that starts
// downwards while the list is at its top pulls (the page does not scroll
// meanwhile); anything else scrolls as usual.
export function usePullGesture(scroller: RefObject<HTMLElement | null>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let travel = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      pulling = false;
      travel = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        const dx = touch.clientX - start.x;
        if (Math.abs(dy) < DECIDE_AFTER && Math.abs(dx) < DECIDE_AFTER) return;
        const down = dy > 0 && dy >= Math.abs(dx);
        if (!down || element.scrollTop > 0 || !latest.current.canPull()) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      travel = Math.max(dy, 0);
      latest.current.onPull(travel);
    };
    const onEnd = () => {
      if (pulling) latest.current.onRelease(travel);
      start = null;
      pulling = false;
    };

    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [scroller]);
}
