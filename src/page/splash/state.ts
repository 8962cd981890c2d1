import type { Cloneable, PageParams } from "@sv/page_framework";

// The splash holds nothing: it only decides where the app starts.
export class SplashPageState implements Cloneable<SplashPageState> {
  clone(): SplashPageState {
    return new SplashPageState();
  }
}

export function initState(_params: PageParams): SplashPageState {
  return new SplashPageState();
}
