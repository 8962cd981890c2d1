import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import styles from "./scaffold.module.css";

export interface ScaffoldProps {
  // The navigation bar on top; it stays while the body scrolls.
  navBar: ReactNode;
  children: ReactNode;
  // The body's own spacing and background picture.
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  onBodyClick?: MouseEventHandler<HTMLDivElement>;
}

// A pushed screen: its bar, and below it a body that scrolls, on the light grey of the forms.
export function Scaffold({ navBar, children, bodyClassName, bodyStyle, onBodyClick }: ScaffoldProps) {
  return (
    <div className={styles.screen}>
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
