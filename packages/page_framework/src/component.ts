import {
  checkDependencies,
  checkName,
  checkView,
  type Dependencies,
  type Logic,
  type LogicConfig,
} from "./declarations.ts";
import type { EffectTable, ReducerTable, View } from "./types.ts";

export type ComponentConfig<S> = LogicConfig<S>;

/**
 * A part of a page that lives in a slot (or as a list adapter's item). Its state comes from the
 * parent through a connector; each place it is shown gets a store of its own.
 */
export class Component<S> implements Logic<S> {
  readonly kind = "component";
  readonly isPage = false;
  readonly name: string;
  readonly view: View<S>;
  readonly reducer: ReducerTable<S>;
  readonly effect: EffectTable<S>;
  readonly dependencies: Dependencies<S>;

  constructor(config: ComponentConfig<S>) {
    this.name = checkName(config?.name, "new Component");
    checkView(config.view, this.name);
    this.view = config.view;
    this.reducer = config.reducer ?? {};
    this.effect = config.effect ?? {};
    this.dependencies = checkDependencies(config.dependencies, this.name);
  }
}
