import type { CSSProperties, ReactNode } from "react";
import { textWhite18 } from "../../utils/text_styles.ts";
import { Spinner } from "../spinner/spinner.tsx";
import styles from "./gradient_button.module.css";

// The purple of the forms' submit buttons, darkening downwards.
export const PURPLE_GRADIENT: readonly [top: string, bottom: string] = ["#8158FF", "#592FDB"];

export interface GradientButtonProps {
  children: ReactNode;
  onClick: () => void;
  // Top and bottom colour of the vertical gradient.
  colors?: readonly [top: string, bottom: string];
  width?: CSSProperties["width"];
  height?: number;
  // Corner radius; a pill (half the height) by default.
  radius?: number;
  textStyle?: CSSProperties;
  shadow?: boolean;
  // Working on the last tap (a request in flight): shows it and takes no taps.
  busy?: boolean;
  disabled?: boolean;
  className?: string;
}

// The app's gradient button, a pill by default.
export function GradientButton({
  children,
  onClick,
  colors = ["#FB7589", "#ED394B"],
  width,
  height = 50,
  radius = height / 2,
  textStyle = textWhite18,
  shadow = false,
  busy = false,
  disabled = false,
  className,
}: GradientButtonProps) {
  const style: CSSProperties = {
    ...textStyle,
    width,
    height,
    borderRadius: radius,
    background: `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})`,
  };
  return (
    <button
      type="button"
      className={[styles.button, shadow && styles.shadow, className].filter(Boolean).join(" ")}
      style={style}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy && <Spinner color="currentColor" size={16} />}
      {children}
    </button>
  );
}
