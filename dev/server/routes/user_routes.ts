import { timingSafeEqual } from "node:crypto";
import type { ApiRouter } from "../api_router.ts";
import { bounds, keepLast } from "../bounds.ts";
import { ok, refuse } from "../envelope.ts";
import { readText } from "../params.ts";
import { isIdCardNumber, isLegalName } from "../real_name.ts";
import { auditUserId } from "../seed.ts";
import { issueToken } from "../tokens.ts";
import { userJson } from "../user_json.ts";

// What the dev host's WeChat simulation hands out: "dev-<hex>" grants as a
// new WeChat user, "dev-<hex>-<user>" as the WeChat user that <user> (the hex
// of its first code) names, as WeChat answers the same user for every grant.
const weChatCode = /^dev-([0-9a-f]{16})(?:-([0-9a-f]{16}))?$/;
const feedbackLimit = 2000;

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function maskIdCard(number: string): string {
  return `${number.slice(0, 3)}${"*".repeat(11)}${number.slice(-4)}`;
}

export function registerUserRoutes(api: ApiRouter): void {
  api.post("/user/wxLogin.json", ({ store, params }) => {
    const code = readText(params, "code");
    const match = weChatCode.exec(code);
    if (!match) return refuse("微信授权码无效");
    if (store.state.usedWeChatCodes.has(code)) return refuse("微信授权码已使用");
    store.state.usedWeChatCodes.add(code);
    // A Set iterates oldest first.
    for (const old of store.state.usedWeChatCodes) {
      if (store.state.usedWeChatCodes.size <= bounds.usedWeChatCodes) break;
      store.state.usedWeChatCodes.delete(old);
    }
    const [, hex, known] = match;
    const user = known === undefined ? store.addWeChatUser(hex) : store.weChatUser(known);
    if (!user) return refuse("微信用户不存在");
    return ok(userJson(user, issueToken(store.state, user.id), store.settings));
  });

  // The audit account signs in with its phone number under "nickname" and
  // the code under "name".
  // A few wrong codes in a row lock the tries for a while, so the six digits
  // cannot be guessed.
  api.post("/user/login.json", ({ store, params }) => {
    const phone = readText(params, "nickname");
    const code = readText(params, "name");
    const user = store.user(auditUserId);
    if (!sameSecret(phone, store.settings.auditPhone) || !user) return refuse("手机号或验证码错误");
    const tries = store.state.auditTries;
    if (tries.lockedUntil > store.now()) return refuse("验证码错误次数过多，请稍后再试");
    if (!sameSecret(code, store.settings.auditCode)) {
      tries.failures += 1;
      if (tries.failures >= store.settings.auditMaxTries) {
        tries.failures = 0;
        tries.lockedUntil = store.now() + store.settings.auditLockMs;
      }
      return refuse("手机号或验证码错误");
    }
    tries.failures = 0;
    return ok(userJson(user, issueToken(store.state, user.id), store.settings));
  });

  api.postForUser("/user/gainRealNameAuth.json", ({ user }) =>
    ok({ realNameAuthStatus: user.realNameAuthStatus === 1 }),
  );

  api.postForUser("/user/update.json", ({ user, params }) => {
    const name = readText(params, "name");
    const number = readText(params, "idCardNumber");
    if (!isLegalName(name)) return refuse("请填写真实姓名（2至20个汉字或字母）");
    if (!isIdCardNumber(number)) return refuse("身份证号码有误");
    user.name = name;
    user.idCardMasked = maskIdCard(number.toUpperCase());
    user.realNameAuthStatus = 1;
    return ok(null, "成功");
  });

  api.postForUser("/feedback/add.json", ({ store, user, params }) => {
    const content = readText(params, "content");
    if (content.length > feedbackLimit) return refuse(`内容不能超过${feedbackLimit}字`);
    store.state.feedback.push({ userId: user.id, content, time: store.now() });
    keepLast(store.state.feedback, bounds.feedback);
    return ok();
  });
}
