import { Component as ReactComponent, type ReactNode } from "react";
import { isDebug } from "./debug.ts";
import styles from "./error_guard.module.css";

interface ErrorGuardProps {
  readonly children: ReactNode;
  /** Who is guarded, shown with the error in debug builds. */
  readonly owner: string;
  /** Defaults to release builds (debug flag off). */
  readonly release?: boolean;
}

/** The zero-size box that stands in for a failed view in release builds. */
export function EmptyBox(): ReactNode {
  return <div className={styles.empty} data-guard="empty" />;
}

/** An error boundary: release builds show an empty box of zero size, debug builds the error. */
export class ErrorGuard extends ReactComponent<ErrorGuardProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error("thrown without a value") };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.release ?? !isDebug()) return <EmptyBox />;
    return (
      <div role="alert" className={styles.error}>
        {this.props.owner}: {error instanceof Error ? error.message : String(error)}
      </div>
    );
  }
}
