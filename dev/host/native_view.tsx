/*
 * Draws a box in place of a native view, sized and labelled from the untyped params; a missing or
 * malformed size only leaves the box unsized.
 */
import type { JsonMap } from "@sv/host";
import styles from "./native_view.module.css";

function size(params: JsonMap): { width: number; height: number } | null {
  const raw = params.size;
  if (typeof raw !== "object" || raw === null) return null;
  const { width, height } = raw as Record<string, unknown>;
  return typeof width === "number" && typeof height === "number" ? { width, height } : null;
}

/** Stands in for the native advertisement view: a labelled box of the requested size. */
export function NativeViewPlaceholder({ viewType, params }: { viewType: string; params: JsonMap }) {
  const box = size(params);
  // The advertisement label needs the view type, a text nativeView and a valid size together:
  // "banner" at 300 by 250 reads "广告 · banner 300×250".
  const label =
    viewType === "sv_platform_view" && typeof params.nativeView === "string" && box
      ? `广告 · ${params.nativeView} ${box.width}×${box.height}`
      : `原生视图 · ${viewType}`;
  return (
    <div
      className={styles.placeholder}
      style={box ? { width: box.width, height: box.height } : undefined}
      data-view-type={viewType}
      role="img"
      aria-label={label}
    >
      {label}
    </div>
  );
}
