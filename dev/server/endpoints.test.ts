/*
 * Asks the server's endpoints directly, without the app's own client, and checks the raw JSON they
 * answer. Before each test a server is set up and a user signed in, so a row may spend, sign or
 * withdraw without disturbing another. The table of rows drives one parameterized test: it runs
 * the row's preparing request if there is one, sends the request with the user's token, checks the
 * envelope and hands its data to the row's check. The tests after the table cover what it leaves
 * out: the success message, the logins, form bodies and a refused parameter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestServer, testServer, weChatCode } from "./test_server.ts";

type Kind = "integer" | "number" | "text" | "boolean" | "object" | "array" | "null";

/**
 * Gives every kind a value counts as: 5 is both "integer" and "number", while 0.5 is only
 * "number". A field declared "number" therefore takes whole amounts too, and one declared
 * "integer" refuses fractions. Null and arrays are sorted out first because typeof calls both
 * "object".
 */
function kindOf(value: unknown): Kind[] {
  if (value === null) return ["null"];
  if (Array.isArray(value)) return ["array"];
  if (typeof value === "number") return Number.isInteger(value) ? ["integer", "number"] : ["number"];
  if (typeof value === "string") return ["text"];
  if (typeof value === "boolean") return ["boolean"];
  return ["object"];
}

// Each key must be present with one of the kinds given ("text|null").
function expectShape(value: unknown, shape: Record<string, string>): void {
  // Null and arrays are refused here, before the value is read as a record.
  expect(kindOf(value)).toContain("object");
  const record = value as Record<string, unknown>;
  for (const [key, kinds] of Object.entries(shape)) {
    // "number|null" splits into two allowed kinds, and the field passes if any kind of its value
    // is among them.
    const allowed = kinds.split("|");
    // The second argument names the key and its value, since a bare "expected false to be true"
    // would not tell which field failed.
    expect(
      kindOf(record[key]).some((k) => allowed.includes(k)),
      `${key}: ${JSON.stringify(record[key])} is not ${kinds}`,
    ).toBe(true);
  }
}

/**
 * Matches the form localTime writes, such as "2024-01-05 09:03:07". The anchors refuse a "T",
 * fractions of a second or a zone at the end. Only digits are checked, not whether the date
 * exists.
 */
const time = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Shared by the paged lists. It checks the paging fields only, so a row tests the entries of its
 * list separately.
 */
const pageShape = {
  list: "array",
  pageNum: "integer",
  pageSize: "integer",
  pages: "integer",
  size: "integer",
  total: "integer",
};

let server: TestServer;
let user: { id: number; token: string };

beforeEach(async () => {
  server = await testServer();
  user = await server.signIn();
});
afterEach(() => server.app.close());

type Row = {
  path: string;
  method: "GET" | "POST";
  /**
   * A function of the id, because the table is built before any user has signed in.
   */
  params: (id: number) => Record<string, unknown>;
  /**
   * Reports by throwing from expect; a return value would be ignored.
   */
  check: (data: unknown) => void;
  // What the user did before, for an endpoint that answers only after it.
  before?: { path: string; params: (id: number) => Record<string, unknown> };
};

const rows: Row[] = [
  {
    path: "/app/update/getAppInfo.json",
    method: "GET",
    params: () => ({}),
    check: (data) =>
      expectShape(data, { isForce: "integer", title: "text", contents: "text", apkDownloadUrl: "text" }),
  },
  {
    path: "/app/channel/add.json",
    method: "POST",
    params: () => ({ version: "1.0.0", platform: "android" }),
    check: (data) => expect(data).toBeNull(),
  },
  {
    path: "/user/getSurplusScratchNumber.json",
    method: "GET",
    params: (id) => ({ userId: id }),
    // The data is a bare number, not an object: a newly signed-in user has 10 cards left to
    // scratch.
    check: (data) => expect(data).toBe(10),
  },
  {
    path: "/user/picture/getHomeCoverList.json",
    method: "GET",
    params: (id) => ({ userId: id, pageNum: 1, size: 10 }),
    check: (data) => {
      // This page sits one level down, under pictureList, whereas the goods and withdrawal lists
      // are the data itself.
      const page = (data as { pictureList: { list: unknown[] } }).pictureList;
      expectShape(page, pageShape);
      expect(page.list).toHaveLength(10);
      expectShape(page.list[0], {
        picture_path: "text",
        userPictureId: "integer",
        integralValue: "integer",
        redPacketValue: "integer",
        type: "integer",
        state: "integer",
      });
    },
  },
  {
    path: "/user/getHomeCountdown.json",
    method: "GET",
    params: () => ({}),
    check: (data) => {
      // The countdown must be a whole number above 0, so a reply of 0 fails as well.
      expect(Number.isInteger(data)).toBe(true);
      expect(data as number).toBeGreaterThan(0);
    },
  },
  {
    path: "/scrape/record/publicList.json",
    method: "GET",
    params: () => ({}),
    check: (data) => {
      const list = data as Record<string, unknown>[];
      // Makes sure there is a first entry before its fields are read below.
      expect(list.length).toBeGreaterThan(0);
      expectShape(list[0], {
        reward_value: "number",
        nickname: "text",
        head_picture: "text",
        type: "integer",
      });
      expect(list[0].add_time).toMatch(time);
    },
  },
  {
    path: "/scrape/record/publicListDetail.json",
    method: "GET",
    params: () => ({ pageNum: 2, size: 10 }),
    check: (data) => {
      expectShape(data, pageShape);
      // 30 entries at 10 a page make 3 pages, so page 2 is a full one in the middle.
      expect(data).toMatchObject({ pageNum: 2, pageSize: 10, size: 10, total: 30, pages: 3 });
    },
  },
  {
    path: "/user/picture/checkAndResponseResult.json",
    method: "GET",
    params: (id) => ({ userId: id, auditStatus: 1 }),
    // The reward is not fixed beforehand, so only the kinds are checked. Values are "number"
    // because a red packet can be a fraction such as 0.3, and redValue may be null.
    check: (data) =>
      expectShape(data, {
        isFrontAdv: "integer",
        doubleValue: "number",
        type: "integer",
        value: "number",
        redValue: "number|null",
        gear: "integer",
      }),
  },
  {
    path: "/user/todayScoreboard.json",
    method: "GET",
    params: (id) => ({ pageNum: 1, size: 10, appId: "app", userId: id }),
    check: (data) => {
      const reply = data as { page: { list: unknown[] }; currentUserPointsRank: unknown };
      expectShape(reply, {
        page: "object",
        currentUserPointsRank: "object",
        todayScoreboardValue: "integer",
      });
      expectShape(reply.page, pageShape);
      // One shape for both uses below: a line of the scoreboard and the user's own rank have to
      // carry the same fields.
      const lineShape = {
        headPicture: "text",
        addTime: "text",
        rewardValue: "number",
        rankNum: "integer",
        nickname: "text",
        userId: "integer",
      };
      expectShape(reply.page.list[0], lineShape);
      expectShape(reply.currentUserPointsRank, lineShape);
    },
  },
  {
    path: "/check/in/taskInfo.json",
    method: "POST",
    params: (id) => ({ userId: id, auditStatus: 1 }),
    check: (data) => {
      const info = data as {
        signIn: { dayList: unknown[] };
        newTasks: { tasks: unknown[] };
        recommendTask: unknown;
      };
      expectShape(info, {
        signDays: "integer",
        signIn: "object",
        newTasks: "object",
        recommendTask: "object",
        integralBalance: "number",
        redPacketBalance: "number",
      });
      expectShape(info.signIn, { dayList: "array", isSignIn: "boolean" });
      expect(info.signIn.dayList).toHaveLength(7);
      // Index 6 is the last of the seven days just counted; its redValue has to be a number, not
      // null.
      expectShape(info.signIn.dayList[6], {
        type: "integer",
        value: "integer",
        redValue: "number",
        day: "text",
      });
      expectShape(info.newTasks, { title: "text", tasks: "array" });
      expectShape(info.newTasks.tasks[0], {
        buttonTitle: "text",
        icon: "text",
        finished: "boolean",
        title: "text",
        desc: "text",
      });
      expectShape(info.recommendTask, { title: "text", tasks: "array" });
    },
  },
  {
    path: "/check/in/sign.json",
    method: "POST",
    params: (id) => ({ userId: id }),
    check: (data) => expect(data).toBeNull(),
  },
  {
    path: "/check/in/sign/doublePoints.json",
    method: "POST",
    // The sign-in sent beforehand is this user's first, so the day to double is 1.
    params: (id) => ({ userId: id, checkInDays: 1 }),
    check: (data) => expect(data).toBeNull(),
    before: { path: "/check/in/sign.json", params: (id) => ({ userId: id }) },
  },
  {
    path: "/user/gainRealNameAuth.json",
    method: "POST",
    params: (id) => ({ userId: id }),
    // Compares the whole object: a new user is not yet authenticated, and an additional key would
    // fail too.
    check: (data) => expect(data).toEqual({ realNameAuthStatus: false }),
  },
  {
    path: "/user/update.json",
    method: "POST",
    // The id number ends in X, which the mainland format allows as its check character, so a
    // server that took digits only would fail this row.
    params: (id) => ({ userId: id, name: "张三", idCardNumber: "11010519491231002X" }),
    check: (data) => expect(data).toBeNull(),
  },
  {
    path: "/feedback/add.json",
    method: "POST",
    params: (id) => ({ userId: id, content: "希望多一些话费商品" }),
    check: (data) => expect(data).toBeNull(),
  },
  {
    path: "/goods/list.json",
    method: "GET",
    params: () => ({ pageNum: 1 }),
    check: (data) => {
      expectShape(data, pageShape);
      const list = (data as { list: unknown[] }).list;
      expectShape(list[0], {
        consumeIntegralNumber: "number",
        content: "text",
        icon: "text",
        id: "integer",
        title: "text",
      });
    },
  },
  {
    path: "/exchange/record/add.json",
    method: "POST",
    params: (id) => ({ userId: id, goodsId: 1, phoneNumber: "13912345678" }),
    check: (data) => expect(data).toBeNull(),
  },
  {
    path: "/withdrawal/add.json",
    method: "POST",
    // Amount and way are sent as text here, yet the withdrawal list has to answer them as numbers.
    params: (id) => ({ userId: id, amount: "50", withdrawalWay: "1" }),
    check: (data) => expect(data).toBeNull(),
  },
  {
    path: "/withdrawal/list.json",
    method: "GET",
    params: (id) => ({ userId: id, pageNum: 1, size: 10 }),
    before: {
      path: "/withdrawal/add.json",
      // A new user has no withdrawals, so one is made first to give the list an entry to check.
      params: (id) => ({ userId: id, amount: "50", withdrawalWay: "1" }),
    },
    check: (data) => {
      expectShape(data, pageShape);
      const record = (data as { list: Record<string, unknown>[] }).list[0];
      expectShape(record, { account_number: "text", withdrawal_way: "integer", amount: "number" });
      expect(record.withdrawal_time).toMatch(time);
    },
  },
];

describe("every endpoint answers its envelope", () => {
  it.each(rows)("$method $path", async ({ path, method, params, check, before }) => {
    // The preparing request must succeed too; otherwise the row would fail later for a reason that
    // is harder to see.
    if (before) expect((await server.post(before.path, before.params(user.id), user.token)).code).toBe(0);
    const reply =
      method === "GET"
        ? await server.get(path, params(user.id), user.token)
        : await server.post(path, params(user.id), user.token);
    // Compares the keys in order. JSON leaves out undefined members, so an endpoint without data
    // must answer an explicit null to keep the "data" key.
    expect(Object.keys(reply)).toEqual(["code", "message", "data"]);
    // The server's message is passed along so that a failed row shows why the request was refused.
    expect(reply.code, reply.message).toBe(0);
    check(reply.data);
  });

  // The table uses the message only to explain a failure, so its text is pinned here; the client
  // contract test relies on the same text.
  it("the real-name submission answers the message 成功", async () => {
    const other = await server.signIn();
    const reply = await server.post(
      "/user/update.json",
      { userId: other.id, name: "李四", idCardNumber: "11010519491231002X" },
      other.token,
    );
    expect(reply.message).toBe("成功");
  });

  it("the WeChat login answers the user record with a token", async () => {
    const reply = await server.post("/user/wxLogin.json", { code: weChatCode() });
    // The list is exact and ordered, so a field added to, removed from or moved within the user
    // record fails here.
    expect(Object.keys(reply.data)).toEqual([
      "device_id",
      "everyDayTotalNumber",
      "freeNumber",
      "headPicture",
      "id",
      "idCardNumber",
      "integralBalance",
      "name",
      "nickname",
      "realNameAuthStatus",
      "redPacketBalance",
      "token",
      "uuid",
    ]);
    expectShape(reply.data, { id: "integer", token: "text", nickname: "text", integralBalance: "number" });
    // One or more characters from U+4E00 to U+9FFF and nothing else: a digit, a Latin letter or an
    // empty nickname fails.
    expect(reply.data.nickname).toMatch(/^[\u4e00-\u9fff]+$/);
  });

  it("the audit login answers user 1", async () => {
    // The phone number travels in the field nickname and the other login value in name.
    const reply = await server.post("/user/login.json", { nickname: "13800138000", name: "246810" });
    expect(reply.code).toBe(0);
    expect(reply.data.id).toBe(1);
  });

  it("takes form bodies as well as JSON", async () => {
    // Sends the same audit login as a raw form string. The request is injected directly, so it
    // sets its own content type and spells out the full path.
    const response = await server.app.inject({
      method: "POST",
      url: "/sv_app/v1/user/login.json",
      payload: "nickname=13800138000&name=246810",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(response.json().data.id).toBe(1);
  });

  it("refuses a parameter of the wrong kind with a message", async () => {
    // No token is sent, yet the refusal has to name the parameter. The exact code is left open; it
    // just must not be 0.
    const reply = await server.get("/goods/list.json", { pageNum: "two" });
    expect(reply.code).not.toBe(0);
    expect(reply.message).toContain("pageNum");
  });
});
