import styles from "./native.module.css";

// The store (iOS) or the application market (Android) at the app's page.
export function StoreContainer({ title, line, onBack }: { title: string; line: string; onBack: () => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <button type="button" onClick={onBack}>
          返回
        </button>
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.body}>
        <p>{line}</p>
      </div>
    </div>
  );
}
