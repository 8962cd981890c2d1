import type { ReactElement, ReactNode } from "react";
import type { Action, Dispatch } from "./action.ts";
import type { AdapterView } from "./item_source.ts";

/** What a view can reach besides its state. */
export interface ViewService {
  readonly dispatch: Dispatch;
  readonly broadcast: (action: Action) => void;
  /** The component of the named slot, joined to this state by the slot's connector. */
  buildComponent(slotName: string): ReactElement;
  /** The list adapter's items for the current state. */
  buildAdapter(): AdapterView;
}

export type View<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
