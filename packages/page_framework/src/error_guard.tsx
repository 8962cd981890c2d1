import { Component as ReactComponent, type ReactNode } from "react";
import { isDebug } from "./debug.ts";
import styles from "./error_guard.module.css";

interface ErrorGuardProps {
  readonly children: ReactNode;
  /** Who is guarded, shown with the error in debug builds. */
  readonly owner: string;
  /** Defaults to release builds (debug flag off). */
  readonly release?: boolean;
  /** A new value clears a caught error, so the next build of a new state is tried again. */
  readonly resetKey?: unknown;
}

interface ErrorGuardState {
  readonly error: unknown;
  readonly resetKey: unknown;
}

/** The zero-size box that stands in for a failed view in release builds. */
export function EmptyBox(): ReactNode {
  return <div className={styles.empty} data-guard="empty" />;
}

/** An error boundary: release builds show an empty box of zero size, debug builds the error. */
export class ErrorGuard extends ReactComponent<ErrorGuardProps, ErrorGuardState> {
  override state: ErrorGuardState = { error: undefined, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: ErrorGuardProps, state: ErrorGuardState): ErrorGuardState | null {
    return props.resetKey === state.resetKey ? null : { error: undefined, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<ErrorGuardState> {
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
