import { type APIRequestContext, expect } from "@playwright/test";

// A user as the stand-in server keeps it (GET /__admin/state), the parts journeys check.
export type ServerUser = {
  id: number;
  integralBalance: number;
  redPacketBalance: number;
  surplusScratches: number;
  // What the real-name check recorded (the number masked).
  name: string | null;
  idCardMasked: string | null;
  realNameAuthStatus: 0 | 1;
  cards: { userPictureId: number }[];
  scratched: { cardId: number; claimed: boolean }[];
  signIn: { signDays: number; lastSignDay: string | null; doubledDay: string | null };
  withdrawals: { amount: number; withdrawalWay: number; time: number }[];
  exchanges: { goodsId: number; phoneNumber: string; points: number }[];
};

export async function serverUser(request: APIRequestContext, id: number): Promise<ServerUser> {
  const reply = await request.get("/__admin/state");
  expect(reply.ok(), await reply.text()).toBe(true);
  const user = ((await reply.json()) as { users: ServerUser[] }).users.find((u) => u.id === id);
  if (!user) throw new Error(`no user ${id} on the stand-in server`);
  return user;
}
