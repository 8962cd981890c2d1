/*
 * Answers the app's method calls from the dev host's own state. The table maps a call name to a
 * function that takes the call's arguments and returns the reply; bridgeReply builds it, except
 * for the two ad calls, which pass on what the ad player returns. Settings are read inside each
 * call, so a changed switch counts from the next call on.
 */
import type { JsonMap } from "@sv/host";
import type { AdPlayer } from "./ad_player.tsx";
import { bridgeReply } from "./bridge_reply.ts";
import type { ContainerStack } from "./container_stack.tsx";
import type { DevSettings } from "./dev_settings.ts";
import { findGame, gameLists } from "./game_fixtures.ts";
import { GameContainer } from "./native/game_container.tsx";
import type { Observable } from "./observable.ts";

export interface MethodDeps {
  settings: Observable<DevSettings>;
  stack: ContainerStack;
  ads: AdPlayer;
  cacheBytes: Observable<number>;
}

/** The cache size as the settings screen shows it. */
export function cacheSizeText(bytes: number): string {
  // 1572864 bytes give "1.5M". Only exactly zero gives "0M"; 10000 bytes round to "0.0M".
  return bytes === 0 ? "0M" : `${(bytes / (1024 * 1024)).toFixed(1)}M`;
}

export const appVersion = "1.0.0";

/** The dev host's answers on "sv_method_channel", one per call name. */
export function createMethodHandlers(deps: MethodDeps): Record<string, (args: JsonMap) => string> {
  return {
    "sv://channel/util/appInfo": () =>
      bridgeReply(true, {
        platform: deps.settings.get().platform,
        appVersion,
        channel: "dev",
        deviceId: "dev-device-0001",
      }),
    "sv://channel/util/clearCache": () => {
      deps.cacheBytes.set(0);
      return bridgeReply(true);
    },
    "sv://channel/util/getVersion": () => bridgeReply(true, { version: appVersion }),
    "sv://channel/util/getCacheSize": () => bridgeReply(true, { size: cacheSizeText(deps.cacheBytes.get()) }),
    "sv://channel/game/list": ({ type }) => {
      // The argument arrives untyped, and the strict comparison refuses the text "1" as well. It
      // also narrows type, so that it can index gameLists below.
      if (type !== 0 && type !== 1 && type !== 2) {
        return bridgeReply(false, null, `未知的游戏类型：${JSON.stringify(type)}`);
      }
      if (deps.settings.get().failingGameList === type) return bridgeReply(false, null, "游戏列表加载失败");
      return bridgeReply(true, gameLists[type]);
    },
    "sv://channel/game/play": ({ gid }) => {
      // A gid that isn't a string skips the lookup and gets the same failure reply as an unknown
      // one.
      const game = typeof gid === "string" ? findGame(gid) : undefined;
      if (!game) return bridgeReply(false, null, `游戏不存在：${JSON.stringify(gid)}`);
      // The result of pushNative is not awaited, so the success reply doesn't wait for the player
      // to close the game.
      void deps.stack.pushNative("game", `native://game/${game.gid}`, { gid: game.gid }, (close) => (
        <GameContainer game={game} onClose={close} />
      ));
      return bridgeReply(true);
    },
    "sv://channel/game/setup": () =>
      deps.settings.get().gameSetupFails ? bridgeReply(false, null, "游戏服务初始化失败") : bridgeReply(true),
    "sv://channel/ad/showFullScreenVideo": () => deps.ads.play("fullScreen"),
    "sv://channel/ad/showRewardedVideo": () => deps.ads.play("rewarded"),
  };
}
