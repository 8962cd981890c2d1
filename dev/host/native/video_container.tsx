/*
 * Draws the ad and counts down to endsAt by the clock; reaching zero calls nothing here, only the
 * button does.
 */
import { useEffect, useState } from "react";
import styles from "./native.module.css";

/** A video advertisement with a visible countdown; the timing itself is the ad player's. */
export function VideoContainer({
  label,
  endsAt,
  onAbandon,
}: {
  label: string;
  endsAt: number;
  onAbandon: () => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 200);
    return () => clearInterval(timer);
  }, []);
  // Rounding up shows 3 with 2100 ms left and 0 only from endsAt on; the lower bound keeps later
  // ticks from going negative.
  const secondsLeft = Math.max(0, Math.ceil((endsAt - now) / 1000));
  return (
    <div className={styles.screen}>
      <div className={styles.videoTop}>
        <span>{label}</span>
        <button type="button" onClick={onAbandon}>
          关闭广告
        </button>
      </div>
      <div className={styles.video} role="timer" aria-label="广告倒计时">
        <span className={styles.countdown}>{secondsLeft}</span>
        <span>{`广告播放中，剩余 ${secondsLeft} 秒`}</span>
      </div>
    </div>
  );
}
