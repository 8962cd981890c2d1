import type { Cloneable, PageParams } from "@sv/page_framework";
import { User } from "../../models/user.ts";

export class SettingState implements Cloneable<SettingState> {
  // As the server last answered.
  realNameStatus = false;
  user: User | null = User.instance;
  // Placeholders until the host answers.
  cacheSize = "0M";
  versionName = "1.0.0";

  clone(): SettingState {
    return Object.assign(new SettingState(), this);
  }
}

export function initState(_params: PageParams): SettingState {
  return new SettingState();
}
