import { useState } from "react";
import { ControlPanel } from "./control_panel.tsx";
import type { DevHost } from "./create_dev_host.tsx";
import styles from "./dev_shell.module.css";
import { PhoneFrame } from "./phone_frame.tsx";

const WIDE = "(min-width: 760px)";

/** The dev host's page: the phone beside (or, on narrow screens, above) its control panel. */
export function DevShell({ devHost }: { devHost: DevHost }) {
  const [open] = useState(() => window.matchMedia(WIDE).matches);
  // Built when first opened: while folded it would only take time from the app's start,
  // drawing every host call and storage change that nobody sees.
  const [built, setBuilt] = useState(open);
  return (
    <div className={styles.page}>
      <PhoneFrame devHost={devHost} />
      <details
        className={styles.panel}
        open={open}
        onToggle={(event) => event.currentTarget.open && setBuilt(true)}
      >
        <summary>开发宿主控制台</summary>
        {built && <ControlPanel devHost={devHost} />}
      </details>
    </div>
  );
}
