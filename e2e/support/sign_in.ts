import { randomBytes } from "node:crypto";
import { type APIRequestContext, expect } from "@playwright/test";
import { StandInServer } from "./stand_in_server.ts";

export type SignedInUser = {
  id: number;
  token: string;
  // The user record as the login reply carries it, token included: what the app stores.
  record: Record<string, unknown>;
  // The admin API for this user's requests.
  server: StandInServer;
};

// A fresh WeChat user, signed in without the interface: a dev code posted to
// the server as the dev host's WeChat would hand it out.
export async function signIn(request: APIRequestContext): Promise<SignedInUser> {
  const code = `dev-${randomBytes(8).toString("hex")}`;
  const reply = await request.post("/sv_app/v1/user/wxLogin.json", { data: { code } });
  const envelope = (await reply.json()) as { code: number; message: string; data: Record<string, unknown> };
  expect(envelope.code, envelope.message).toBe(0);
  const { id, token } = envelope.data as { id: number; token: string };
  return { id, token, record: envelope.data, server: StandInServer.forUser(request, id) };
}
