import { type ReactElement, type ReactNode, useState } from "react";
import { isKeepAlive } from "./keep_alive.tsx";
import styles from "./pager.module.css";

export interface PagerProps {
  /** The page shown; changed only by the caller (the pager has no swipe). */
  readonly index: number;
  readonly pages: readonly ReactElement[];
}

/**
 * Shows one page at a time. A page is first mounted when it is first shown; a keep-alive page then
 * stays mounted (hidden) while another is shown, any other page leaves the tree.
 */
export function Pager({ index, pages }: PagerProps): ReactNode {
  if (!Number.isInteger(index) || index < 0 || index >= pages.length) {
    throw new RangeError(`Pager: index ${index} is outside the ${pages.length} pages.`);
  }
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  return (
    <div className={styles.pager}>
      {pages.map((page, i) => {
        const current = i === index;
        if (!current && !(shown.has(i) && isKeepAlive(page))) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place in the pager is its identity
          <div key={i} className={styles.page} hidden={!current}>
            {page}
          </div>
        );
      })}
    </div>
  );
}
