/*
 * Shows a web page in a sandboxed frame under a bar with a back button, or a refusal text when the
 * address is not http or https.
 */
import styles from "./native.module.css";

// Only web pages: a "javascript:" or "data:" address must never run inside the host page.
function isWebAddress(url: string): boolean {
  try {
    // Without a base, URL throws on a relative address such as "page/1", which then counts as
    // refused.
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function WebContainer({ url, onBack }: { url: string; onBack: () => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <button type="button" onClick={onBack}>
          返回
        </button>
        <span className={styles.title}>{url}</span>
      </div>
      {isWebAddress(url) ? (
        <iframe
          className={styles.frame}
          src={url}
          title="网页"
          sandbox="allow-scripts allow-forms allow-popups"
        />
      ) : (
        <p className={styles.body}>无法打开该地址</p>
      )}
    </div>
  );
}
