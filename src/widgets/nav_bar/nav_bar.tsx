import type { CSSProperties, ReactNode } from "react";
import { CLOSE } from "../../config/routes.ts";
import { closePage } from "../../utils/navigation.ts";
import { textAppBar } from "../../utils/text_styles.ts";
import { Chevron } from "../icons/chevron.tsx";
import styles from "./nav_bar.module.css";

// The app's bar colour.
export const NAV_BAR_BACKGROUND = "#592FDB";

export interface NavBarProps {
  title?: ReactNode;
  // The back arrow's tap; by default it closes the screen, animated. null: no arrow.
  onBack?: (() => void) | null;
  // Shown at the leading end in place of the back arrow.
  leading?: ReactNode;
  trailing?: ReactNode;
  // Any CSS background; the app's bar colour by default.
  background?: string;
  // The title's text style; white, size 18 by default.
  titleStyle?: CSSProperties;
}

const closeAnimated = () => closePage(undefined, CLOSE);

// The navigation bar at the top of a screen: leading back arrow, centred title, trailing item.
export function NavBar({
  title,
  onBack = closeAnimated,
  leading,
  trailing,
  background = NAV_BAR_BACKGROUND,
  titleStyle = textAppBar,
}: NavBarProps) {
  return (
    <header className={styles.bar} style={{ background }}>
      <div className={styles.leading}>
        {leading ??
          (onBack && (
            <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
              <Chevron direction="back" size={24} />
            </button>
          ))}
      </div>
      {title !== undefined && (
        <h1 className={styles.title} style={titleStyle}>
          {title}
        </h1>
      )}
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}

// A tab's own title at the leading end of its bar, where a pushed screen has its back arrow.
export function BarTitle({ children }: { children: ReactNode }) {
  return (
    <h1 className={styles.leadingTitle} style={textAppBar}>
      {children}
    </h1>
  );
}
