import {
  checkDependencies,
  checkEffectTable,
  checkName,
  checkReducerTable,
  checkView,
} from "./declaration_check.ts";
import type { EffectTable } from "./effect_table.ts";
import type { ComponentLogic, Dependencies, LogicConfig } from "./logic.ts";
import type { AnyPayloads, Payloads } from "./payloads.ts";
import type { ReducerTable } from "./reducer_table.ts";
import type { View } from "./view.ts";

export type ComponentConfig<S, M extends Payloads = AnyPayloads> = LogicConfig<S, M>;

/**
 * A part of a page that lives in a slot (or as a list adapter's item). Its state comes from the
 * parent through a connector; each place it is shown gets a store of its own. `M` is its payload
 * declaration: `new Component<S, M>({...})` types its tables.
 */
export class Component<S, M extends Payloads = AnyPayloads> implements ComponentLogic<S> {
  readonly kind = "component";
  readonly isPage = false;
  readonly name: string;
  readonly view: View<S>;
  readonly reducer: ReducerTable<S>;
  readonly effect: EffectTable<S>;
  readonly dependencies: Dependencies<S>;

  constructor(config: ComponentConfig<S, M>) {
    this.name = checkName(config?.name, "new Component");
    checkView(config.view, this.name);
    this.view = config.view;
    this.reducer = checkReducerTable<S>(config.reducer, this.name);
    this.effect = checkEffectTable<S>(config.effect, this.name);
    this.dependencies = checkDependencies(config.dependencies, this.name);
  }
}
