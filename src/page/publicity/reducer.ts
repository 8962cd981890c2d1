/*
 * Turns actions into new state objects: the loaded list is set on a clone, so the state passed in
 * keeps its own fields.
 */
import type { ReducerTable } from "@sv/page_framework";
import { PublicityPageAction, type PublicityPagePayloads } from "./action.ts";
import type { PublicityPageState } from "./state.ts";

export const reducer: ReducerTable<PublicityPageState, PublicityPagePayloads> = {
  [PublicityPageAction.action]: (state) => state.clone(),
  [PublicityPageAction.updatePublicList]: (state, action) => {
    const next = state.clone();
    next.publicityList = action.payload;
    return next;
  },
};
