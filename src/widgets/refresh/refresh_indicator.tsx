import type { ReactNode } from "react";
import styles from "./refresh_list.module.css";

export interface RefreshIndicatorProps {
  status: ReactNode;
  info: string;
  infoClassName: string;
}

// One status line with the time line under it, as header and footer show them.
export function RefreshIndicator({ status, info, infoClassName }: RefreshIndicatorProps) {
  return (
    <div className={styles.indicator}>
      <span className={styles.status}>{status}</span>
      <span className={infoClassName}>{info}</span>
    </div>
  );
}
