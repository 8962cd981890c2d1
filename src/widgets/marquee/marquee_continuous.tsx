import { type ReactNode, useEffect, useRef } from "react";
import styles from "./marquee_continuous.module.css";
import { MarqueeStepper } from "./marquee_stepper.ts";

// Enough copies for two screen widths past any offset inside the first copy,
// as long as one copy is at least a fifth of the width; the stepper wraps
// around within them, so their number never changes.
const COPIES = 12;

export interface MarqueeContinuousProps {
  // Repeated along the line without end.
  child: ReactNode;
  // Length of one step and the time between steps, in milliseconds.
  duration: number;
  // Pixels added at every step.
  stepOffset: number;
}

// A ticker: scrolls sideways step by step; the user may drag it too.
export function MarqueeContinuous({ child, duration, stepOffset }: MarqueeContinuousProps) {
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const track = scroller.current!;
    // The distance from one copy to the next, read when needed: it changes
    // with the child's text and pictures.
    const period = () => {
      const [first, second] = track.children as HTMLCollectionOf<HTMLElement>;
      return second ? second.offsetLeft - first.offsetLeft : 0;
    };
    const stepper = new MarqueeStepper(track, duration, stepOffset, period);
    stepper.start();
    return () => stepper.dispose();
  }, [duration, stepOffset]);

  return (
    <div ref={scroller} className={styles.track}>
      {Array.from({ length: COPIES }, (_, index) => (
        // The copies are interchangeable and never change.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className={styles.item}>
          {child}
        </div>
      ))}
    </div>
  );
}
