import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import styles from "./view.module.css";

// The full-screen picture, shown for as long as the start-up work takes.
export function buildView(): ReactNode {
  return (
    <div
      className={styles.splash}
      data-testid="splash"
      style={{ backgroundImage: assetBackground(R.assetsImagesSplashBg) }}
    />
  );
}
