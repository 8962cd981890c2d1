import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import styles from "./scaffold.module.css";

export interface ScaffoldProps {
  // The navigation bar on top; it stays while the body scrolls.
  navBar: ReactNode;
  children: ReactNode;
  // Behind bar and body alike (a picture under a transparent bar); the forms' light grey by default.
  background?: string;
  // The body's own spacing and background picture.
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  onBodyClick?: MouseEventHandler<HTMLDivElement>;
}

// A pushed screen: its bar, and below it a body that scrolls, on the light grey of the forms.
export function Scaffold({
  navBar,
  children,
  background,
  bodyClassName,
  bodyStyle,
  onBodyClick,
}: ScaffoldProps) {
  return (
    <div className={styles.screen} style={background === undefined ? undefined : { background }}>
      {navBar}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard, which a keyboard user closes by its own keys */}
      <div
        className={[styles.body, bodyClassName].filter(Boolean).join(" ")}
        style={bodyStyle}
        onClick={onBodyClick}
      >
        {children}
      </div>
    </div>
  );
}
