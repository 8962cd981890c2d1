import { SpinLoading } from "antd-mobile";
import type { CSSProperties } from "react";
import type { SpinnerProps } from "./spinner.tsx";

// antd-mobile's spinner, in a module of its own: it brings the kit's animation
// library along, which the first screen does without.
export function KitSpinner({ color, size }: SpinnerProps) {
  return <SpinLoading color={color} style={{ "--size": `${size}px` } as CSSProperties} />;
}
