import { SpinLoading } from "antd-mobile";
import type { CSSProperties } from "react";

// The spinner of a busy button, in a module of its own: antd-mobile's spinner
// brings the kit's animation library along, which the first screen does without.
export function BusySpinner() {
  return <SpinLoading color="currentColor" style={{ "--size": "16px" } as CSSProperties} />;
}
