/*
 * Turns the seconds into one time text, such as "01:02:05" for 3725, and uses it twice: whole in
 * the section's accessible name and split into characters for the tiles.
 */
import type { ReactNode } from "react";
import { TimeUtil } from "../../../../utils/time_util.ts";
import type { CountdownComponentState } from "./state.ts";
import { TimeWidget } from "./time_widget.tsx";
import styles from "./view.module.css";

export function buildView(state: CountdownComponentState): ReactNode {
  const text = TimeUtil.constructTime(state.seconds);
  return (
    <section className={styles.countdown} aria-label={`下一波大奖倒计时 ${text}`}>
      <p className={styles.label}>下一波大奖倒计时：</p>
      <TimeWidget characters={[...text]} />
    </section>
  );
}
