import type { Cloneable } from "@sv/page_framework";

// Every screen and component has a bare `action` in its enum; these are its table entries, and the
// reducer's also serves actions that only ask for a new render of fields an effect already wrote.

/** Reducer entry: a copy of the state, so the view renders again. */
export function cloneState<S extends Cloneable<S>>(state: S): S {
  return state.clone();
}

/** Effect entry: handles the action by doing nothing, so the reducer never sees it. */
export function ignoreAction(): void {}
