import { getHost, type InstallOutcome } from "@sv/host";
import { useState } from "react";
import { GradientButton } from "../button/gradient_button.tsx";
import type { DialogHandle } from "../dialog/dialog_handle.ts";
import { showModalDialog } from "../dialog/show_modal_dialog.tsx";
import { showToast } from "../toast/toast.ts";
import styles from "./upgrade_dialog.module.css";
import { secureDownloadUrl, type UpgradeInfo } from "./upgrade_info.ts";

const outcomeTexts: Record<Exclude<InstallOutcome, "installing">, string> = {
  signatureMismatch: "安装包签名与当前应用不符，无法安装",
  failed: "安装包下载失败，请稍后重试",
};

// The app-upgrade dialog: only its buttons close it, and a forced upgrade has
// no "以后再说". Shows nothing for information without a title.
export function showUpgradeDialog(
  container: HTMLElement,
  info: UpgradeInfo,
  storeId: string,
): DialogHandle | null {
  if (!info.title) return null;
  return showModalDialog({
    container,
    label: info.title,
    barrierColor: "#000000",
    barrierOpacity: 0.5,
    render: (dialog) => <UpgradePanel info={info} storeId={storeId} dialog={dialog} />,
  });
}

// Store or market page (iOS, or Android without an https package), else the
// package itself; the host installs it only when its signature matches.
async function startUpgrade(
  info: UpgradeInfo,
  storeId: string,
  onProgress: (fraction: number) => void,
): Promise<boolean> {
  const { platform, upgrade } = getHost();
  if (platform === "ios") return upgrade.openStore(storeId);
  const url = secureDownloadUrl(info);
  if (url === null) return upgrade.openMarket();
  const outcome = await upgrade.downloadAndInstall(url, onProgress);
  if (outcome === "installing") return true;
  showToast(outcomeTexts[outcome]);
  return false;
}

function UpgradePanel({
  info,
  storeId,
  dialog,
}: {
  info: UpgradeInfo;
  storeId: string;
  dialog: DialogHandle;
}) {
  const [progress, setProgress] = useState<number | null>(null);

  const upgrade = async () => {
    setProgress(0);
    const started = await startUpgrade(info, storeId, setProgress);
    setProgress(null);
    // A forced upgrade stays in the way until the new version runs.
    if (started && !info.isForce) dialog.close();
  };

  return (
    <div className={styles.panel}>
      <h2 className={styles.title}>{info.title}</h2>
      <div className={styles.contents}>
        {info.contents.map((line, index) => (
          // The lines are fixed for the dialog's life; the same text may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <p key={index} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      {progress !== null && (
        <progress
          className={styles.progress}
          max={100}
          value={Math.round(progress * 100)}
          aria-label="下载进度"
        />
      )}
      <div className={styles.buttons}>
        {!info.isForce && (
          <button type="button" className={styles.later} onClick={() => dialog.close()}>
            以后再说
          </button>
        )}
        <GradientButton width={120} height={38} busy={progress !== null} onClick={upgrade}>
          {progress === null ? "立即体验" : `${Math.round(progress * 100)}%`}
        </GradientButton>
      </div>
    </div>
  );
}
