import type { UserRecord } from "./model.ts";
import type { ServerSettings } from "./settings.ts";

// The user record as the login replies carry it, with the token of this login.
export function userJson(user: UserRecord, token: string, settings: ServerSettings): Record<string, unknown> {
  return {
    device_id: user.deviceId,
    everyDayTotalNumber: settings.scratchesPerDay,
    freeNumber: user.surplusScratches,
    headPicture: user.headPicture,
    id: user.id,
    idCardNumber: user.idCardMasked,
    integralBalance: user.integralBalance,
    name: user.name,
    nickname: user.nickname,
    realNameAuthStatus: user.realNameAuthStatus,
    redPacketBalance: user.redPacketBalance,
    token,
    uuid: user.uuid,
  };
}
