import styles from "./native.module.css";

export function StoreContainer({ storeId, onBack }: { storeId: string; onBack: () => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <button type="button" onClick={onBack}>
          返回
        </button>
        <span className={styles.title}>应用商店</span>
      </div>
      <div className={styles.body}>
        <p>{`应用页面 · ${storeId}`}</p>
      </div>
    </div>
  );
}
