import type { Subscription, WeChat, WeChatAuthResponse, WeChatResponse } from "@sv/host";
import type { DevSettings } from "./dev_settings.ts";
import { type Observable, observable } from "./observable.ts";

/**
 * The person's answer: refuse, grant as a new WeChat user, or grant again as
 * the WeChat user of the last grant (a new one when there was none).
 */
export type AuthAnswer = "refuse" | "grant" | "again";

/** An authorisation request waiting for the person's answer in the sheet. */
export interface AuthRequest {
  scope: string;
  state: string;
  answer(answer: AuthAnswer): void;
}

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function authResponse(code: string | null, state: string): WeChatAuthResponse {
  return code !== null
    ? { kind: "auth", errCode: 0, errStr: null, code, state, lang: "zh_CN", country: "CN" }
    : { kind: "auth", errCode: -4, errStr: "用户拒绝授权", code: null, state, lang: "zh_CN", country: "CN" };
}

export interface DevWeChat extends WeChat {
  /** Requests waiting in the sheet, oldest first. */
  readonly pending: Observable<readonly AuthRequest[]>;
  /** Whether a grant was given, so that "again" signs its WeChat user in once more. */
  readonly hasLastUser: Observable<boolean>;
}

export function createDevWeChat(settings: Observable<DevSettings>): DevWeChat {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const pending = observable<readonly AuthRequest[]>([]);
  // The WeChat user of the last grant: the hex of the code that first granted
  // as that user. The stand-in server knows the user by it.
  let lastUser: string | null = null;
  const hasLastUser = observable(false);

  // Each code is new; "dev-<hex>" is a new WeChat user, "dev-<hex>-<user>" the given one.
  const codeFor = (answer: AuthAnswer): string | null => {
    if (answer === "refuse") return null;
    const hex = randomHex();
    if (answer === "again" && lastUser !== null) return `dev-${hex}-${lastUser}`;
    lastUser = hex;
    hasLastUser.set(true);
    return `dev-${hex}`;
  };

  const deliver = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };

  return {
    pending,
    hasLastUser,
    register: async () => true,
    isInstalled: async () => settings.get().wechatInstalled,
    async sendAuth(scope, state) {
      const { wechatInstalled, wechatAnswer } = settings.get();
      if (!wechatInstalled) return false;
      if (wechatAnswer === "ask") {
        const request: AuthRequest = {
          scope,
          state,
          answer(answer) {
            pending.update((list) => list.filter((item) => item !== request));
            deliver(authResponse(codeFor(answer), state));
          },
        };
        pending.update((list) => [...list, request]);
      } else {
        setTimeout(() => deliver(authResponse(codeFor(wechatAnswer), state)), 0);
      }
      return true;
    },
    responses(listener): Subscription {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
  };
}
