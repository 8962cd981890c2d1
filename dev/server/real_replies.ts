// Whole envelopes as this server sends them for every endpoint the app reads,
// for the app's decoder fuzz: lists filled, both kinds of scratch result.
import { readSettings } from "./settings.ts";
import { type TestServer, testServer } from "./test_server.ts";

/**
 * A code of 0 means success. `data` stays unknown because its shape differs from endpoint to
 * endpoint.
 */
export type Envelope = { code: number; message: string; data: unknown };

/**
 * The server is still running when it is handed over: realReplies does not close it, so that falls
 * to the caller.
 */
export type RealReplies = {
  server: TestServer;
  // By endpoint path; some endpoints have several (one scratch result of each type).
  replies: Record<string, Envelope[]>;
};

export async function realReplies(): Promise<RealReplies> {
  const server = await testServer();
  const user = await server.signIn();
  // The login route takes a code once and only in this form, dev- and 16 hex digits; a used or
  // malformed one would answer a refusal.
  const login = await server.post("/user/wxLogin.json", { code: "dev-00000000000000ff" });
  const { auditPhone, auditCode } = readSettings({});
  // This succeeds only while the settings read here agree with those the test server runs with.
  const audit = await server.post("/user/login.json", { nickname: auditPhone, name: auditCode });
  // Has to come before the reads below, which then find withdrawals, an update and three results
  // waiting for this user.
  await server.admin("POST", "/set", {
    userId: user.id,
    withdrawals: 3,
    update: {
      isForce: 0,
      title: "发现新版本",
      contents: "修复问题",
      apkDownloadUrl: "https://dl.invalid/a.apk",
    },
    nextScratch: [
      { type: 1, value: 0.3, doubleValue: 0.6, gear: 2, isFrontAdv: 1 },
      { type: 2, value: 300, doubleValue: 600, gear: 3, isFrontAdv: 0 },
      { type: 3, value: 5, redValue: 0.5, doubleValue: 0, gear: 4, isFrontAdv: 0 },
    ],
  });
  const mine = { userId: user.id };
  const get = (path: string, query: Record<string, unknown> = {}) => server.get(path, query, user.token);
  const post = (path: string, body: Record<string, unknown> = {}) => server.post(path, body, user.token);
  // Each call uses up one queued result, so the three calls below answer types 1, 2 and 3 in that
  // order; a fourth would find the queue empty and get a random one.
  const scratch = () => get("/user/picture/checkAndResponseResult.json", { ...mine, auditStatus: 1 });
  // The awaits inside this literal run one after another from top to bottom, so the requests never
  // overlap.
  const replies: Record<string, Envelope[]> = {
    "/user/wxLogin.json": [login],
    "/user/login.json": [audit],
    "/user/picture/getHomeCoverList.json": [
      await get("/user/picture/getHomeCoverList.json", { ...mine, pageNum: 1, size: 10 }),
    ],
    "/user/getSurplusScratchNumber.json": [await get("/user/getSurplusScratchNumber.json", mine)],
    "/user/getHomeCountdown.json": [await get("/user/getHomeCountdown.json")],
    "/scrape/record/publicList.json": [await get("/scrape/record/publicList.json")],
    "/scrape/record/publicListDetail.json": [
      await get("/scrape/record/publicListDetail.json", { pageNum: 1, size: 10 }),
    ],
    "/user/picture/checkAndResponseResult.json": [await scratch(), await scratch(), await scratch()],
    "/user/todayScoreboard.json": [
      await get("/user/todayScoreboard.json", { ...mine, pageNum: 1, size: 10, appId: 1 }),
    ],
    "/check/in/taskInfo.json": [await post("/check/in/taskInfo.json", { ...mine, auditStatus: 1 })],
    "/user/gainRealNameAuth.json": [await post("/user/gainRealNameAuth.json", mine)],
    "/goods/list.json": [await get("/goods/list.json", { pageNum: 1 })],
    "/withdrawal/list.json": [await get("/withdrawal/list.json", { ...mine, pageNum: 1, size: 10 })],
    "/app/update/getAppInfo.json": [await get("/app/update/getAppInfo.json")],
  };
  // A refusal arrives as an ordinary envelope, not as an exception. Without this check it would
  // pass for a filled reply.
  for (const [path, envelopes] of Object.entries(replies)) {
    for (const envelope of envelopes) {
      if (envelope.code !== 0)
        throw new Error(`realReplies: ${path} answered ${envelope.code} ${envelope.message}`);
    }
  }
  return { server, replies };
}
