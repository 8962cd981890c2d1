import type { User } from "../models/user.ts";

// Marks, at run time, the screen states that follow the global store's user;
// a state class implements GlobalBaseState by carrying it:
//   readonly [GLOBAL_BASE_STATE] = true;
export const GLOBAL_BASE_STATE: unique symbol = Symbol("GlobalBaseState");

export interface GlobalBaseState {
  readonly [GLOBAL_BASE_STATE]: true;
  user: User | null;
}

export function isGlobalBaseState(state: unknown): state is GlobalBaseState {
  return (
    typeof state === "object" &&
    state !== null &&
    (state as Partial<GlobalBaseState>)[GLOBAL_BASE_STATE] === true
  );
}
