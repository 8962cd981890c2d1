/*
 * Lays the host's overlays and the app's own screen element into one phone box. React draws the
 * overlays from the observables in devHost.state, while the screen is a DOM node owned by the host
 * and attached by hand. Answers go back through the pending request itself, so the sheet keeps no
 * state of its own.
 */
import { useLayoutEffect, useRef } from "react";
import type { DevHost } from "./create_dev_host.tsx";
import styles from "./dev_shell.module.css";
import { useObservable } from "./use_observable.ts";

function WeChatSheet({ devHost }: { devHost: DevHost }) {
  const pending = useObservable(devHost.state.wechat.pending);
  const hasLastUser = useObservable(devHost.state.wechat.hasLastUser);
  // Only the first pending request is shown; others wait until the list changes.
  const request = pending[0];
  if (!request) return null;
  return (
    <div className={styles.sheetBarrier}>
      <div className={styles.sheet} role="dialog" aria-label="微信授权">
        <p className={styles.sheetTitle}>微信授权</p>
        <p>{`应用请求获取你的微信信息（${request.scope}）`}</p>
        <div className={styles.sheetButtons}>
          <button type="button" onClick={() => request.answer("refuse")}>
            拒绝
          </button>
          <button type="button" className={styles.primary} onClick={() => request.answer("grant")}>
            允许
          </button>
        </div>
        {hasLastUser && (
          <button type="button" className={styles.sheetAgain} onClick={() => request.answer("again")}>
            以上次的微信用户登录
          </button>
        )}
      </div>
    </div>
  );
}

function DownloadBar({ devHost }: { devHost: DevHost }) {
  const download = useObservable(devHost.state.download);
  if (!download) return null;
  // A fraction of 0.456 gives 46, used by both the text and the bar.
  const percent = Math.round(download.fraction * 100);
  const text =
    download.outcome === "signatureMismatch"
      ? "安装包签名与本应用不符，已拒绝安装"
      : download.outcome === "installing"
        ? "下载完成，正在安装"
        : `正在下载安装包 ${percent}%`;
  return (
    <div className={styles.download} role="status">
      <span>{text}</span>
      <progress max={100} value={percent} aria-label="安装包下载进度" />
    </div>
  );
}

/** The phone: the app's screen with the host's sheets over it. */
export function PhoneFrame({ devHost }: { devHost: DevHost }) {
  const holder = useRef<HTMLDivElement>(null);
  const settings = useObservable(devHost.state.settings);
  // A layout effect runs within the commit, before paint and before a flushSync render returns, so
  // the screen is attached by then. Appending a node that already has a parent moves it.
  useLayoutEffect(() => {
    const screen = devHost.host.screen;
    screen.className = styles.screen;
    holder.current?.append(screen);
  }, [devHost]);
  return (
    <div
      className={styles.phone}
      ref={holder}
      data-platform={settings.platform}
      data-online={settings.online}
    >
      <WeChatSheet devHost={devHost} />
      <DownloadBar devHost={devHost} />
    </div>
  );
}
