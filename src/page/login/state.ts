import type { Subscription } from "@sv/host";
import type { Cloneable, PageParams } from "@sv/page_framework";
import { AuthStates } from "../../utils/wechat_auth.ts";

export class LoginPageState implements Cloneable<LoginPageState> {
  // WeChat is installed: only then is the login button shown.
  weChatSignAvailable = false;
  wxLoginListener: Subscription | null = null;
  // The states of the authorisation requests sent and not yet answered.
  authStates = new AuthStates();

  clone(): LoginPageState {
    return Object.assign(new LoginPageState(), this);
  }
}

export function initState(_params: PageParams): LoginPageState {
  return new LoginPageState();
}
