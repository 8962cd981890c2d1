import type { Platform } from "@sv/host";

// "again": grant as the WeChat user of the last grant.
export type WeChatAnswer = "ask" | "grant" | "refuse" | "again";
export type AdOutcome = "complete" | "fail" | "abandon";
/** The host's game lists: 0 hot, 1 puzzle, 2 new. */
export type GameListType = 0 | 1 | 2;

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
  /** The game service's setup answers a failure. */
  gameSetupFails: boolean;
  /** This one game list answers a failure; null: every list answers. */
  failingGameList: GameListType | null;
}

export const defaultSettings: DevSettings = {
  platform: "android",
  online: true,
  wechatInstalled: true,
  wechatAnswer: "ask",
  adOutcome: "complete",
  adDurationMs: 3000,
  signatureMatches: true,
  gameSetupFails: false,
  failingGameList: null,
};

const platforms: readonly Platform[] = ["android", "ios", "other"];
const answers: readonly WeChatAnswer[] = ["ask", "grant", "refuse", "again"];
const outcomes: readonly AdOutcome[] = ["complete", "fail", "abandon"];
const gameListTypes: readonly GameListType[] = [0, 1, 2];

function gameListOf(value: string | null): GameListType | undefined {
  return gameListTypes.find((type) => value === String(type));
}

function oneOf<T extends string>(allowed: readonly T[], value: string | null): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

/**
 * Settings from the page's query
 * (?platform=ios&online=0&wechat=refuse&ads=fail&adMs=500&gameSetup=fail&gameListFails=1&signature=mismatch).
 */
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
    gameSetupFails: query.get("gameSetup") === "fail" || base.gameSetupFails,
    failingGameList: gameListOf(query.get("gameListFails")) ?? base.failingGameList,
  };
}

export function checkOneOf<T extends string>(name: string, allowed: readonly T[], value: unknown): T {
  const found = allowed.find((candidate) => candidate === value);
  if (found === undefined) {
    throw new Error(`devHost.${name}: ${JSON.stringify(value)} is not one of ${allowed.join(", ")}`);
  }
  return found;
}

export { answers, gameListTypes, outcomes, platforms };
