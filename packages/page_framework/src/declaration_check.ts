/*
 * Validates at run time what pages and components are declared with, and throws a TypeError that
 * names the owner and the faulty part. The checks for names, dependencies and tables return the
 * value for the caller to store, with an empty object in place of omitted dependencies or tables.
 * Both table checks share one routine and differ in the lifecycle rule and the wording.
 */
import type { EffectTable } from "./effect_table.ts";
import { isLifecycle } from "./lifecycle.ts";
import type { Dependencies } from "./logic.ts";
import type { ReducerTable } from "./reducer_table.ts";

export function checkName(name: unknown, what: string): string {
  if (typeof name !== "string" || name.length === 0) {
    throw new TypeError(`${what}: give a non-empty "name" (the type name middleware and logs show).`);
  }
  return name;
}

export function checkView(view: unknown, name: string): void {
  if (typeof view !== "function") {
    throw new TypeError(`${name}: "view" must be a function (state, dispatch, viewService) => ReactNode.`);
  }
}

export function checkDependencies<S>(
  dependencies: Dependencies<S> | undefined,
  name: string,
): Dependencies<S> {
  // The optional chaining lets a null slot or a slot without a connector reach the message below,
  // which names the slot, instead of failing on a property read.
  for (const [slotName, slot] of Object.entries(dependencies?.slots ?? {})) {
    if (typeof slot?.connector?.get !== "function") {
      throw new TypeError(`${name}: the slot "${slotName}" needs a connector with get(parentState).`);
    }
    if (typeof slot.component?.view !== "function") {
      throw new TypeError(`${name}: the slot "${slotName}" needs a component (new Component({...})).`);
    }
  }
  const adapter = dependencies?.adapter;
  // An omitted adapter passes, but null does not: its `componentFor` reads as undefined, so it is
  // refused.
  if (adapter !== undefined && typeof adapter?.componentFor !== "function") {
    throw new TypeError(`${name}: dependencies.adapter must be a ListAdapter.`);
  }
  return dependencies ?? {};
}

// Tables are checked where they are declared, so a slip shows there and not at the first dispatch.
// They are kept untyped from here on: the payload declaration only types what a screen writes.
function checkTable(
  table: unknown,
  owner: string,
  kind: "reducer" | "effect",
): Readonly<Record<string, unknown>> {
  // Only an omitted table counts as empty; null goes on to the error below.
  if (table === undefined) return {};
  if (table === null || typeof table !== "object" || Array.isArray(table)) {
    throw new TypeError(
      `${owner}: the ${kind} table must be an object {[actionType]: ${kind}}, got ${JSON.stringify(table)}.`,
    );
  }
  for (const [type, entry] of Object.entries(table)) {
    // A computed key such as `[SomeEnum.missing]` turns into the text "undefined", so the slip
    // would otherwise sit in the table as an ordinary entry.
    if (type === "undefined") {
      throw new TypeError(
        `${owner}: the ${kind} table has the key "undefined": an action enum member it names does not exist.`,
      );
    }
    if (typeof entry !== "function") {
      throw new TypeError(`${owner}: the ${kind} for "${type}" is not a function (got ${typeof entry}).`);
    }
    if (kind === "reducer" && isLifecycle(type)) {
      throw new TypeError(
        `${owner}: "${type}" is a lifecycle event, and those reach effects only; move it to the effect table.`,
      );
    }
  }
  // This is the caller's own object, not a copy, so entries added to it later have not been
  // checked.
  return table as Readonly<Record<string, unknown>>;
}

export function checkReducerTable<S>(table: unknown, owner: string): ReducerTable<S> {
  return checkTable(table, owner, "reducer") as ReducerTable<S>;
}

export function checkEffectTable<S>(table: unknown, owner: string): EffectTable<S> {
  return checkTable(table, owner, "effect") as EffectTable<S>;
}
