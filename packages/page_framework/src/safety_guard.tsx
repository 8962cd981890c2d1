import type { ReactElement, ReactNode } from "react";
import type { Dispatch } from "./action.ts";
import { isDebug } from "./debug.ts";
import { EmptyBox, ErrorGuard } from "./error_guard.tsx";
import type { AdapterMiddleware, ViewMiddleware } from "./middleware.ts";
import type { View, ViewService } from "./view.ts";

export interface SafetyOptions {
  /** Defaults to release builds (debug flag off). */
  readonly release?: boolean;
}

interface ViewCallProps<S> {
  readonly view: View<S>;
  readonly state: S;
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
}

// The guarded view runs inside its own element, so the boundary above it catches what it throws.
function ViewCall<S>({ view, state, dispatch, viewService }: ViewCallProps<S>): ReactNode {
  return view(state, dispatch, viewService);
}

/**
 * View middleware: a view that throws while it is built is replaced by the ErrorGuard's box; the
 * next state is built again.
 */
export function viewSafetyGuard(options: SafetyOptions = {}): ViewMiddleware {
  return (owner) => (view) => (state, dispatch, viewService) => (
    <ErrorGuard owner={owner.name} release={options.release} resetKey={state}>
      <ViewCall view={view} state={state} dispatch={dispatch} viewService={viewService} />
    </ErrorGuard>
  );
}

/**
 * Adapter middleware: in release builds an adapter that throws shows no items; every item is
 * guarded, and an item that throws becomes the ErrorGuard's box until the owner's next state.
 */
export function adapterSafetyGuard(options: SafetyOptions = {}): AdapterMiddleware {
  return (owner) => (build) => (state, viewService) => {
    const release = options.release ?? !isDebug();
    let items: ReturnType<typeof build>;
    try {
      items = build(state, viewService);
    } catch (error) {
      if (!release) throw error;
      return { itemCount: 0, buildItem: (index) => <EmptyBox key={`empty:${index}`} /> };
    }
    return {
      itemCount: items.itemCount,
      buildItem(index: number): ReactElement {
        let item: ReactElement;
        try {
          item = items.buildItem(index);
        } catch (error) {
          if (!release) throw error;
          return <EmptyBox key={`empty:${index}`} />;
        }
        return (
          <ErrorGuard key={item.key ?? index} owner={owner.name} release={options.release} resetKey={state}>
            {item}
          </ErrorGuard>
        );
      },
    };
  };
}
