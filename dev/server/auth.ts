/*
 * Decides which user a request acts for, or gives the refusal to send instead. ApiRouter calls it
 * before the handler of each endpoint that names a user, so such a handler runs only with a known
 * user.
 */
import type { FastifyRequest } from "fastify";
import { Code, type Envelope, refuse } from "./envelope.ts";
import type { UserRecord } from "./model.ts";
import { type Params, readOptionalInt } from "./params.ts";
import type { Store } from "./store.ts";
import { userIdOfToken } from "./tokens.ts";

export type Authorized = { user: UserRecord } | { refusal: Envelope };

// The "token" header decides who is asking; a "userId" parameter, when sent,
// must name that same user.
export function authorize(store: Store, request: FastifyRequest, params: Params): Authorized {
  const token = request.headers.token;
  if (typeof token !== "string" || token === "") {
    return { refusal: refuse("请先登录", Code.signedOut) };
  }
  const tokenUserId = userIdOfToken(store.state, token);
  const user = tokenUserId === undefined ? undefined : store.user(tokenUserId);
  // Reached for an unknown token and also for a token whose user the store does not have.
  if (!user) return { refusal: refuse("登录已失效，请重新登录", Code.signedOut) };
  const userId = readOptionalInt(params, "userId");
  // Without a userId parameter there is nothing to compare, and the request acts for the token's
  // user.
  if (userId !== undefined && userId !== user.id) {
    return { refusal: refuse("无权访问其他用户的数据", Code.forbidden) };
  }
  return { user };
}
