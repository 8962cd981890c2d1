import { ControlPanel } from "./control_panel.tsx";
import type { DevHost } from "./create_dev_host.tsx";
import styles from "./dev_shell.module.css";
import { PhoneFrame } from "./phone_frame.tsx";

const WIDE = "(min-width: 760px)";

/** The dev host's page: the phone beside (or, on narrow screens, above) its control panel. */
export function DevShell({ devHost }: { devHost: DevHost }) {
  return (
    <div className={styles.page}>
      <PhoneFrame devHost={devHost} />
      <details className={styles.panel} open={window.matchMedia(WIDE).matches}>
        <summary>开发宿主控制台</summary>
        <ControlPanel devHost={devHost} />
      </details>
    </div>
  );
}
