/*
 * Maps the component's one action to cloneState; the seconds are not set here but read from the
 * home state by the connector.
 */
import type { ReducerTable } from "@sv/page_framework";
import { cloneState } from "../../../placeholder_entries.ts";
import { CountdownComponentAction, type CountdownComponentPayloads } from "./action.ts";
import type { CountdownComponentState } from "./state.ts";

export const reducer: ReducerTable<CountdownComponentState, CountdownComponentPayloads> = {
  [CountdownComponentAction.action]: cloneState,
};
