import { getHost, type Host, type JsonMap } from "@sv/host";
import { BridgeResult } from "./bridge_result.ts";
import { CallNames, methodChannelName } from "./call_names.ts";
import { readBridgeReply } from "./read_bridge_reply.ts";

/** The host's game lists, by the number a list call sends. */
export const GameListType = { hot: 0, puzzle: 1, new: 2 } as const;
export type GameListType = (typeof GameListType)[keyof typeof GameListType];

export interface GameSetupArgs {
  uid?: string;
  headUrl?: string;
  nickName?: string;
}

export interface SvMessageChannelConfig {
  /** Host to call; null (the start) means the installed host (getHost) at each call. */
  host?: Host | null;
  /** The avatar address gameSetup sends when given none (a setting of the build). */
  defaultHeadUrl?: string;
}

const config: { host: Host | null; defaultHeadUrl: string } = { host: null, defaultHeadUrl: "" };

async function call(method: string, args: JsonMap): Promise<BridgeResult> {
  try {
    const host = config.host ?? getHost();
    const reply = await host.methodChannel(methodChannelName).invokeMethod(method, args);
    return readBridgeReply(reply);
  } catch (error) {
    return BridgeResult.failure(`宿主调用失败：${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The host calls. Every operation answers with a BridgeResult; none ever rejects. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names every host call SvMessageChannel.<operation>
export class SvMessageChannel {
  /** Sets the host and the default avatar; main does it once at start. */
  static configure(next: SvMessageChannelConfig): void {
    if (next.host !== undefined) config.host = next.host;
    if (next.defaultHeadUrl !== undefined) config.defaultHeadUrl = next.defaultHeadUrl;
  }

  /** Data: an object of text keys chosen by the host (platform, version, channel, device …). */
  static appInfo(): Promise<BridgeResult> {
    return call(CallNames.appInfo, {});
  }

  static clearCache(): Promise<BridgeResult> {
    return call(CallNames.clearCache, {});
  }

  /** Data: {"version": text}. */
  static getVersionName(): Promise<BridgeResult> {
    return call(CallNames.getVersion, {});
  }

  /** Data: {"size": display text}. */
  static getTotalCacheSize(): Promise<BridgeResult> {
    return call(CallNames.getCacheSize, {});
  }

  static playGame(gid: string): Promise<BridgeResult> {
    return call(CallNames.playGame, { gid });
  }

  /** Data: an array of game maps. */
  static gameList(type: GameListType): Promise<BridgeResult> {
    return call(CallNames.gameList, { type });
  }

  static gameSetup({
    uid = "10000001",
    headUrl = config.defaultHeadUrl,
    nickName = "用户昵称",
  }: GameSetupArgs = {}) {
    return call(CallNames.gameSetup, { uid, headUrl, nickName });
  }

  /** The end of the video arrives as the event rewardedVideoEndedCode. */
  static showRewardedAd(): Promise<BridgeResult> {
    return call(CallNames.showRewardedVideo, {});
  }

  /** The end of the video arrives as the event fullScreenVideoEndedCode. */
  static showFullScreenAd(): Promise<BridgeResult> {
    return call(CallNames.showFullScreenVideo, {});
  }
}
