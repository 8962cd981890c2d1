import type { Platform } from "@sv/host";

export type WeChatAnswer = "ask" | "grant" | "refuse";
export type AdOutcome = "complete" | "fail" | "abandon";

/** What a person or a test can switch on the dev host. */
export interface DevSettings {
  platform: Platform;
  online: boolean;
  wechatInstalled: boolean;
  wechatAnswer: WeChatAnswer;
  adOutcome: AdOutcome;
  adDurationMs: number;
  // Whether a downloaded package is signed like the installed app; a mismatch is never installed.
  signatureMatches: boolean;
}

export const defaultSettings: DevSettings = {
  platform: "android",
  online: true,
  wechatInstalled: true,
  wechatAnswer: "ask",
  adOutcome: "complete",
  adDurationMs: 3000,
  signatureMatches: true,
};

const platforms: readonly Platform[] = ["android", "ios", "other"];
const answers: readonly WeChatAnswer[] = ["ask", "grant", "refuse"];
const outcomes: readonly AdOutcome[] = ["complete", "fail", "abandon"];

function oneOf<T extends string>(allowed: readonly T[], value: string | null): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

/** Settings from the page's query (?platform=ios&online=0&wechat=refuse&ads=fail&adMs=500&signature=mismatch). */
export function settingsFromQuery(search: string, base: DevSettings = defaultSettings): DevSettings {
  const query = new URLSearchParams(search);
  const wechat = query.get("wechat");
  const adMs = Number(query.get("adMs"));
  return {
    platform: oneOf(platforms, query.get("platform")) ?? base.platform,
    online: query.has("online") ? !["0", "false", "off"].includes(query.get("online") ?? "") : base.online,
    wechatInstalled: wechat === "uninstalled" ? false : base.wechatInstalled,
    wechatAnswer: oneOf(answers, wechat) ?? base.wechatAnswer,
    adOutcome: oneOf(outcomes, query.get("ads")) ?? base.adOutcome,
    adDurationMs: query.has("adMs") && Number.isFinite(adMs) && adMs >= 0 ? adMs : base.adDurationMs,
    signatureMatches: query.has("signature") ? query.get("signature") !== "mismatch" : base.signatureMatches,
  };
}

export function checkOneOf<T extends string>(name: string, allowed: readonly T[], value: unknown): T {
  const found = allowed.find((candidate) => candidate === value);
  if (found === undefined) {
    throw new Error(`devHost.${name}: ${JSON.stringify(value)} is not one of ${allowed.join(", ")}`);
  }
  return found;
}

export { answers, outcomes, platforms };
