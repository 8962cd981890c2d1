import { User } from "../../models/user.ts";
import { API } from "../api.ts";
import { HttpManager } from "../lib/http_manager.ts";
import { ResultData } from "../lib/result_data.ts";
import { currentUserId } from "./request_user.ts";
import { withModel } from "./with_model.ts";

const SMS_SENT = "验证码发送成功";
const SMS_DELAY_MS = 1000;

// A successful login signs its user in (a new instance) and saves it.
function signedIn(result: ResultData): ResultData<User> {
  return withModel(result, (data) => {
    const user = User.fromJson(data);
    user.save();
    return user;
  });
}

export const UserDao = Object.freeze({
  async weChatLogin(code: string): Promise<ResultData<User>> {
    return signedIn(await HttpManager.getInstance().post(API.userWXLogin, { code }));
  },

  // The audit account's login: the server takes the phone as "nickname" and the code as "name".
  async smsLogin(smsCode: string, phone: string): Promise<ResultData<User>> {
    return signedIn(await HttpManager.getInstance().post(API.userLogin, { nickname: phone, name: smsCode }));
  },

  // The audit account's code is fixed on the server, so nothing is sent.
  async sendSMSCode(_phone: string): Promise<ResultData> {
    await new Promise((resolve) => setTimeout(resolve, SMS_DELAY_MS));
    return ResultData.success(SMS_SENT);
  },

  // Data: {"realNameAuthStatus": truth value}.
  userRealNameCheck(): Promise<ResultData> {
    return HttpManager.getInstance().post(API.userRealNameCheck, { userId: currentUserId() });
  },

  // Accepted only when the reply's message is "成功"; that is the caller's to check.
  realNameAuth(idCardNumber: string, name: string): Promise<ResultData> {
    return HttpManager.getInstance().post(API.userRealNameAuth, {
      userId: currentUserId(),
      name,
      idCardNumber,
    });
  },

  feedback(content: string): Promise<ResultData> {
    return HttpManager.getInstance().post(API.feedBackAdd, { userId: currentUserId(), content });
  },

  async logout(): Promise<ResultData> {
    User.instance?.clearUserInfo();
    HttpManager.getInstance().clearAuthorization();
    return ResultData.success();
  },
});
