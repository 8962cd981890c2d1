import { ModuleLoader } from "./deferred_element.tsx";

// The code of the tabs after the first: fetched when a tab is first shown, or
// ahead of that with the other screens.
export const gameModule = new ModuleLoader(() => import("./page/game/page.ts"));
export const taskModule = new ModuleLoader(() => import("./page/task/page.ts"));
export const mineModule = new ModuleLoader(() => import("./page/mine/page.ts"));
