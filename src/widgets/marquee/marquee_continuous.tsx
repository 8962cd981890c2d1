import { type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import styles from "./marquee_continuous.module.css";
import { MarqueeStepper } from "./marquee_stepper.ts";

const COPIES_AT_START = 12;
const COPIES_ADDED = 12;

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
  const [copies, setCopies] = useState(COPIES_AT_START);

  useEffect(() => {
    const stepper = new MarqueeStepper(scroller.current!, duration, stepOffset);
    stepper.start();
    return () => stepper.dispose();
  }, [duration, stepOffset]);

  // More copies well before the end comes into view, so the line never ends.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth, scrollWidth } = event.currentTarget;
    if (scrollLeft + 2 * clientWidth >= scrollWidth) setCopies((count) => count + COPIES_ADDED);
  };

  return (
    <div ref={scroller} className={styles.track} onScroll={onScroll}>
      {Array.from({ length: copies }, (_, index) => (
        // The copies are interchangeable and only ever appended.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className={styles.item}>
          {child}
        </div>
      ))}
    </div>
  );
}
