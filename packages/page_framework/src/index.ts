export { type Action, createAction, type Dispatch } from "./action.ts";
export { actionLog } from "./action_log.ts";
export { asReducer } from "./as_reducer.ts";
export { broadcast } from "./broadcast.ts";
export { Component, type ComponentConfig } from "./component.ts";
export type { Connector } from "./connector.ts";
export { createStore, type Store } from "./create_store.ts";
export { debounce } from "./debounce.ts";
export { isDebug, setDebug } from "./debug.ts";
export type { Effect, EffectContext, EffectTable } from "./effect_table.ts";
export { EmptyBox, ErrorGuard } from "./error_guard.tsx";
export type { ExtraStore } from "./extra_store.ts";
export type { AdapterItem, AdapterView, ItemKey, ItemSource } from "./item_source.ts";
export { isKeepAlive, KeepAlive } from "./keep_alive.tsx";
export { isLifecycle, Lifecycle } from "./lifecycle.ts";
export { ListAdapter, type ListAdapterConfig } from "./list_adapter.ts";
export type { Dependencies, Slot } from "./logic.ts";
export type {
  AdapterBuilder,
  AdapterMiddleware,
  EffectMiddleware,
  Middleware,
  StoreMiddleware,
  ViewMiddleware,
} from "./middleware.ts";
export type { Owner, StoreApi } from "./owner.ts";
export { Page, type PageConfig, type PageParams } from "./page.tsx";
export { Pager, type PagerProps } from "./pager.tsx";
export type { AnyPayloads, Payloads } from "./payloads.ts";
export type { Cloneable, Reducer, ReducerTable } from "./reducer_table.ts";
export { adapterSafetyGuard, type SafetyOptions, viewSafetyGuard } from "./safety_guard.tsx";
export { throttle } from "./throttle.ts";
export type { View, ViewService } from "./view.ts";
