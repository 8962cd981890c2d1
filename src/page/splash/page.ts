import { Page, type PageParams } from "@sv/page_framework";
import { screenMiddleware } from "../../middleware/index.ts";
import { buildEffect } from "./effect.ts";
import { buildReducer } from "./reducer.ts";
import { initState, type SplashPageState } from "./state.ts";
import { buildView } from "./view.tsx";

// The first screen of every run ("/splash"); no screen of the app opens it.
export class SplashPage extends Page<SplashPageState, PageParams> {
  constructor() {
    super({
      name: "SplashPage",
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      middleware: screenMiddleware("SplashPage"),
    });
  }
}
