import type { ReactNode } from "react";
import { type AssetPath, assetUrl } from "../../utils/asset_url.ts";
import { Chevron } from "../icons/chevron.tsx";
import styles from "./list_row.module.css";

export interface ListRowProps {
  icon?: AssetPath;
  label: string;
  // Shown before the arrow, in grey (a size, a version, a status).
  trailing?: ReactNode;
  // The forward arrow at the end; shown by default.
  arrow?: boolean;
  // Without it the row is no control and ignores taps.
  onClick?: () => void;
}

// One row of a card list: icon, label, trailing text and arrow. Rows placed
// one after another are parted by thin dividers.
export function ListRow({ icon, label, trailing, arrow = true, onClick }: ListRowProps) {
  const content = (
    <>
      {icon && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
      <span className={styles.label}>{label}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      {arrow && (
        <span className={styles.arrow}>
          <Chevron direction="forward" size={16} />
        </span>
      )}
    </>
  );
  return onClick ? (
    <button type="button" className={styles.row} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
