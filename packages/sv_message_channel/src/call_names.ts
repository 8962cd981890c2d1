/** The method channel every host call goes over. */
export const methodChannelName = "sv_method_channel";

/** Call names of the host operations. */
export const CallNames = Object.freeze({
  appInfo: "sv://channel/util/appInfo",
  clearCache: "sv://channel/util/clearCache",
  getVersion: "sv://channel/util/getVersion",
  getCacheSize: "sv://channel/util/getCacheSize",
  playGame: "sv://channel/game/play",
  gameList: "sv://channel/game/list",
  gameSetup: "sv://channel/game/setup",
  showRewardedVideo: "sv://channel/ad/showRewardedVideo",
  showFullScreenVideo: "sv://channel/ad/showFullScreenVideo",
});

export type CallName = (typeof CallNames)[keyof typeof CallNames];
