import type { JsonMap } from "@sv/host";

export const GAME_SETUP = "sv://channel/game/setup";
export const GAME_LIST = "sv://channel/game/list";
export const PLAY_GAME = "sv://channel/game/play";

// A game as the host's list hands it over.
export const gameJson = (gid: string, gname: string, playCnt = "35") => ({
  gname,
  gid,
  awards: [],
  playCnt,
  bigIcon: `https://games.test/${gid}.png`,
});

export const bridge = (success: boolean, data: unknown = null, message = "") =>
  JSON.stringify({ success, message, data });

// The host's answer to a list call from lists by type; a type left out fails.
export const listsReply =
  (lists: Partial<Record<number, unknown[]>>) =>
  ({ type }: JsonMap) => {
    const list = lists[type as number];
    return list ? bridge(true, list) : bridge(false, null, "列表加载失败");
  };
