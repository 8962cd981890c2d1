import type { JsonMap } from "@sv/host";
import { API } from "../api.ts";
import { HttpManager } from "../lib/http_manager.ts";
import type { ResultData } from "../lib/result_data.ts";

export const AppDao = Object.freeze({
  // Reports the host's app information as it is; nobody reads the reply.
  channelAdd(appInfo: JsonMap): Promise<ResultData> {
    return HttpManager.getInstance().post(API.channelAdd, appInfo);
  },

  // Data: {"isForce", "title", "contents", "apkDownloadUrl"} as sent.
  checkUpdate(): Promise<ResultData> {
    return HttpManager.getInstance().get(API.appCheckUpdate);
  },
});
