import styles from "./chevron.module.css";

export type ChevronDirection = "back" | "forward";

// The arrow of back buttons and of rows that lead on; drawn in the current text colour.
export function Chevron({ direction, size }: { direction: ChevronDirection; size: number }) {
  return (
    <svg
      className={styles.chevron}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={direction === "back" ? "M15 4 7 12l8 8" : "M9 4l8 8-8 8"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
