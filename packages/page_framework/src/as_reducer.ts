import type { Reducer, ReducerTable } from "./types.ts";

/** One reducer from a table; a type without an entry leaves the state as it is. */
export function asReducer<S>(table: ReducerTable<S>): Reducer<S> {
  for (const [type, reducer] of Object.entries(table)) {
    if (typeof reducer !== "function")
      throw new TypeError(`asReducer: the entry for "${type}" is not a function.`);
  }
  return (state, action) => {
    const reducer = table[action.type];
    return reducer ? reducer(state, action) : state;
  };
}
