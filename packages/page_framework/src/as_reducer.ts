import { checkReducerTable } from "./declaration_check.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";
import type { Reducer, ReducerTable } from "./reducer_table.ts";

/** One reducer from a table; a type without an entry leaves the state as it is. */
export function asReducer<S, M extends Payloads = AnyPayloads>(table: ReducerTable<S, M>): Reducer<S> {
  const reducers = checkReducerTable<S>(table, "asReducer");
  return (state, action) => {
    const reducer = reducers[action.type];
    return reducer ? reducer(state, action) : state;
  };
}
