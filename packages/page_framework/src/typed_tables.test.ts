import { describe, expect, expectTypeOf, it } from "vitest";
import { type Action, createAction } from "./action.ts";
import { asReducer } from "./as_reducer.ts";
import { Component } from "./component.ts";
import type { EffectContext, EffectTable } from "./effect_table.ts";
import { Lifecycle } from "./lifecycle.ts";
import { Page } from "./page.tsx";
import type { ReducerTable } from "./reducer_table.ts";
import { throttle } from "./throttle.ts";

enum CartAction {
  action = "CartAction.action",
  clear = "CartAction.clear",
  add = "CartAction.add",
  rename = "CartAction.rename",
}
enum OtherAction {
  ping = "OtherAction.ping",
}

/**
 * Maps each action type to its payload; undefined marks an action that carries none. OtherAction
 * has no entry, so the rejection tests can use it as an unknown key.
 */
interface CartPayloads {
  [CartAction.action]: undefined;
  [CartAction.clear]: undefined;
  [CartAction.add]: number;
  [CartAction.rename]: { readonly title: string };
}

class CartState {
  constructor(
    readonly count: number,
    readonly title: string,
  ) {}
  clone(): CartState {
    return new CartState(this.count, this.title);
  }
}

/**
 * The handlers leave their parameters unannotated: the types come from the key, so the
 * expectations inside add stop compiling if inference falls back to a loose Action.
 */
const reducer: ReducerTable<CartState, CartPayloads> = {
  [CartAction.action]: (state) => state.clone(),
  [CartAction.clear]: () => new CartState(0, ""),
  [CartAction.add]: (state, action) => {
    expectTypeOf(action.payload).toEqualTypeOf<number>();
    expectTypeOf(action.type).toEqualTypeOf<CartAction.add>();
    return new CartState(state.count + action.payload, state.title);
  },
  [CartAction.rename]: (state, action) => new CartState(state.count, action.payload.title),
};

/**
 * Annotated on its own, outside a table: it must fit under the add key and be refused under
 * rename.
 */
function onAdd(action: Action<CartAction.add, number>, ctx: EffectContext<CartState>): number {
  return action.payload + ctx.state.count;
}

const effect: EffectTable<CartState, CartPayloads> = {
  // Lifecycle keys are accepted although CartPayloads does not list them, and init's payload is
  // typed undefined.
  [Lifecycle.init]: (action) => expectTypeOf(action.payload).toEqualTypeOf<undefined>(),
  [Lifecycle.dispose]: () => undefined,
  [CartAction.add]: onAdd,
  [CartAction.rename]: throttle((action) => expectTypeOf(action.payload.title).toBeString(), 1000),
};

describe("tables typed from a payload declaration", () => {
  it("reject a wrong payload and a type the declaration lacks", () => {
    const wrongPayload: ReducerTable<CartState, CartPayloads> = {
      // @ts-expect-error the payload of add is a number, it has no length
      [CartAction.add]: (state, action) => new CartState(action.payload.length, state.title),
    };
    const unknownReducerKey: ReducerTable<CartState, CartPayloads> = {
      // @ts-expect-error OtherAction.ping is not in CartPayloads
      [OtherAction.ping]: (state: CartState) => state,
    };
    const unknownEffectKey: EffectTable<CartState, CartPayloads> = {
      // @ts-expect-error OtherAction.ping is not in CartPayloads
      [OtherAction.ping]: () => undefined,
    };
    const wrongHandler: EffectTable<CartState, CartPayloads> = {
      // @ts-expect-error onAdd takes the add action, not rename
      [CartAction.rename]: onAdd,
    };
    // None of these handlers is called; the check that matters is that each directive above meets
    // a type error.
    expect([wrongPayload, unknownReducerKey, unknownEffectKey, wrongHandler]).toHaveLength(4);
  });

  it("fit pages and components declared with or without the declaration", () => {
    const component = new Component<CartState, CartPayloads>({
      name: "CartComponent",
      reducer: { [CartAction.add]: (state, action) => new CartState(state.count + action.payload, "") },
      view: () => null,
    });
    // No payload type is given here, yet tables typed with CartPayloads must still be accepted.
    const page = new Page<CartState, { from?: string }>({
      name: "CartPage",
      initState: () => new CartState(0, ""),
      reducer,
      effect,
      view: () => null,
    });
    // The third type argument is what makes the unknown key an error. The page is still built at
    // run time, so the constructor must not throw here.
    new Page<CartState, { from?: string }, CartPayloads>({
      name: "CartPage",
      initState: () => new CartState(0, ""),
      // @ts-expect-error OtherAction.ping is not in CartPayloads
      effect: { [OtherAction.ping]: () => undefined },
      view: () => null,
    });
    expect(Object.keys(component.reducer)).toEqual([CartAction.add]);
    // Object.keys lists string keys in the order they were added, so the order of the table is
    // checked too.
    expect(Object.keys(page.effect)).toEqual([
      Lifecycle.init,
      Lifecycle.dispose,
      CartAction.add,
      CartAction.rename,
    ]);
  });

  it("stay loose without a declaration, as untyped tables always were", () => {
    const loose: ReducerTable<CartState> = {
      [OtherAction.ping]: (state, action) => new CartState(state.count, String(action.payload)),
    };
    // A table without a declaration takes any string key and hands its handler the plain Action,
    // hence String() around the payload above.
    expectTypeOf<Parameters<NonNullable<(typeof loose)[string]>>[1]>().toEqualTypeOf<Action>();
    const next = asReducer(loose)(new CartState(1, "甲"), createAction(OtherAction.ping, "乙"));
    expect(next).toEqual(new CartState(1, "乙"));
  });

  it("reduce through asReducer with the typed payload", () => {
    const run = asReducer(reducer);
    // The count goes 1 + 2 = 3 and the title stays; rename then changes the title and keeps the 3.
    const added = run(new CartState(1, "车"), createAction(CartAction.add, 2));
    expect(run(added, createAction(CartAction.rename, { title: "新车" }))).toEqual(new CartState(3, "新车"));
  });
});
