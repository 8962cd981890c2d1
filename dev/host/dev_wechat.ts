import type { Subscription, WeChat, WeChatAuthResponse, WeChatResponse } from "@sv/host";
import type { DevSettings } from "./dev_settings.ts";
import { type Observable, observable } from "./observable.ts";

/** An authorisation request waiting for the person's answer in the sheet. */
export interface AuthRequest {
  scope: string;
  state: string;
  answer(grant: boolean): void;
}

function grantCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `dev-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function authResponse(grant: boolean, state: string): WeChatAuthResponse {
  return grant
    ? { kind: "auth", errCode: 0, errStr: null, code: grantCode(), state, lang: "zh_CN", country: "CN" }
    : { kind: "auth", errCode: -4, errStr: "用户拒绝授权", code: null, state, lang: "zh_CN", country: "CN" };
}

export interface DevWeChat extends WeChat {
  /** Requests waiting in the sheet, oldest first. */
  readonly pending: Observable<readonly AuthRequest[]>;
}

export function createDevWeChat(settings: Observable<DevSettings>): DevWeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const pending = observable<readonly AuthRequest[]>([]);

  const deliver = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };

  return {
    pending,
    register: async () => true,
    isInstalled: async () => settings.get().wechatInstalled,
    async sendAuth(scope, state) {
      const { wechatInstalled, wechatAnswer } = settings.get();
      if (!wechatInstalled) return false;
      if (wechatAnswer === "ask") {
        const request: AuthRequest = {
          scope,
          state,
          answer(grant) {
            pending.update((list) => list.filter((item) => item !== request));
            deliver(authResponse(grant, state));
          },
        };
        pending.update((list) => [...list, request]);
      } else {
        setTimeout(() => deliver(authResponse(wechatAnswer === "grant", state)), 0);
      }
      return true;
    },
    responses(listener): Subscription {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
  };
}
