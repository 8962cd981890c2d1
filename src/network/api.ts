import { settings } from "../config/settings.ts";

// Every endpoint of the API server, relative to baseUrl, and the two web pages.
export const API = Object.freeze({
  baseUrl: settings.apiBase,
  privacyPolicy: settings.privacyPolicyUrl,
  userProtocol: settings.userProtocolUrl,

  appCheckUpdate: "/app/update/getAppInfo.json",
  channelAdd: "/app/channel/add.json",
  userGetSurplusScratchNumber: "/user/getSurplusScratchNumber.json",
  homeCoverList: "/user/picture/getHomeCoverList.json",
  nextScratchRefreshTime: "/user/getHomeCountdown.json",
  scratchPublicList: "/scrape/record/publicList.json",
  scratchPublicPageList: "/scrape/record/publicListDetail.json",
  scratchResult: "/user/picture/checkAndResponseResult.json",
  scratchCardCallback: "/user/picture/scratchCardCallback.json",
  scratchReceive: "/scrape/record/receive.json",
  todayScoreboard: "/user/todayScoreboard.json",
  checkTaskInfo: "/check/in/taskInfo.json",
  checkSign: "/check/in/sign.json",
  doubleCheckSign: "/check/in/sign/doublePoints.json",
  userWXLogin: "/user/wxLogin.json",
  userLogin: "/user/login.json",
  userRealNameCheck: "/user/gainRealNameAuth.json",
  userRealNameAuth: "/user/update.json",
  feedBackAdd: "/feedback/add.json",
  goodsList: "/goods/list.json",
  exchangeGoods: "/exchange/record/add.json",
  withdrawalList: "/withdrawal/list.json",
  withdrawalAdd: "/withdrawal/add.json",
});
