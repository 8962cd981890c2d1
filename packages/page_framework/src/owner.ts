import type { Dispatch } from "./action.ts";

/** Who owns an effect or view: a page, a component, or a list adapter. */
export interface Owner {
  /** The type name given when the owner was declared, e.g. "HomePage". */
  readonly name: string;
  readonly kind: "page" | "component" | "adapter";
  readonly isPage: boolean;
}

/** The store a middleware is given: the owner's state and its dispatch. */
export interface StoreApi<S = unknown> {
  getState(): S;
  readonly dispatch: Dispatch;
}
