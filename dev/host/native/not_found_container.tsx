/*
 * Shows the address that could not be opened, so a mistyped one can be read off the screen.
 */
import styles from "./native.module.css";

export function NotFoundContainer({ address, onBack }: { address: string; onBack: () => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <button type="button" onClick={onBack}>
          返回
        </button>
      </div>
      <div className={styles.body}>
        <p>页面不存在</p>
        <p>{address}</p>
      </div>
    </div>
  );
}
