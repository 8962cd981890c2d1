/** An action: a text type (use string enums, e.g. "HomePageAction.refresh") and a payload. */
export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload: P;
}

/** Dispatch returns what the effect for the action returned (undefined when a reducer took it). */
export type Dispatch = (action: Action) => unknown;

export function createAction<T extends string>(type: T): Action<T, undefined>;
export function createAction<T extends string, P>(type: T, payload: P): Action<T, P>;
export function createAction<T extends string, P>(type: T, payload?: P): Action<T, P | undefined> {
  if (typeof type !== "string" || type.length === 0) {
    throw new TypeError(`createAction: the type must be a non-empty text, got ${String(type)}.`);
  }
  return { type, payload };
}

export function assertAction(action: unknown, where: string): asserts action is Action {
  const type = (action as { type?: unknown } | null | undefined)?.type;
  if (typeof type !== "string") {
    throw new TypeError(
      `${where}: expected an action {type, payload} with a text type, got ${JSON.stringify(action)}. ` +
        "Build actions with createAction(type, payload).",
    );
  }
}
