export { followGlobalUser } from "./follow_global_user.ts";
export { GlobalAction, GlobalActionCreator } from "./global_action.ts";
export { GLOBAL_BASE_STATE, type GlobalBaseState, isGlobalBaseState } from "./global_base_state.ts";
export { GlobalState } from "./global_state.ts";
export { GlobalStore } from "./global_store.ts";
export { visitRoute } from "./route_visitor.ts";
