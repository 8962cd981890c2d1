import type { ReactNode } from "react";
import styles from "./scale_widget.module.css";

// Pulses its child about its centre for as long as it is shown; a new
// ScaleWidget starts again from full size.
export function ScaleWidget({ child }: { child: ReactNode }) {
  return <span className={styles.pulse}>{child}</span>;
}
