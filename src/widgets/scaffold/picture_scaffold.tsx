import type { ReactNode } from "react";
import { type AssetPath, assetBackground } from "../../utils/asset_url.ts";
import styles from "./picture_scaffold.module.css";

export interface PictureScaffoldProps {
  navBar: ReactNode;
  // Covers the body behind its content.
  picture: AssetPath;
  // The body's own spacing.
  bodyClassName?: string;
  children: ReactNode;
}

// A screen that fills its place: its bar, and below it a body over a picture. The body does not
// scroll itself; the list inside it does.
export function PictureScaffold({ navBar, picture, bodyClassName, children }: PictureScaffoldProps) {
  return (
    <div className={styles.screen}>
      {navBar}
      <div
        className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}
        style={{ backgroundImage: assetBackground(picture) }}
      >
        {children}
      </div>
    </div>
  );
}
