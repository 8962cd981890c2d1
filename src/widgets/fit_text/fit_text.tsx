import { useLayoutEffect, useRef } from "react";
import styles from "./fit_text.module.css";

export interface FitTextProps {
  text: string;
  // Its largest size is the class's font size.
  className?: string;
  // The smallest size it may take, in px; a text that fits not even there is cut with an ellipsis.
  minSize: number;
}

// One line of text that takes a smaller size, one px at a time, until it fits
// its box, before the frame is painted and again whenever the box changes size.
export function FitText({ text, className, minSize }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const shrinkToFit = () => {
      element.style.fontSize = "";
      let size = Number.parseFloat(getComputedStyle(element).fontSize);
      while (element.scrollWidth > element.clientWidth && size > minSize) {
        size = Math.max(minSize, size - 1);
        element.style.fontSize = `${size}px`;
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      shrinkToFit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, minSize]);
  return (
    <span ref={ref} className={className ? `${styles.line} ${className}` : styles.line}>
      {text}
    </span>
  );
}
