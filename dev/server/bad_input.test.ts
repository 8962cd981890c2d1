/*
 * Sends the server malformed, oversized, repeated and foreign requests, then checks the answer
 * and, through the admin API, what was kept. Most requests are injected without a socket; one test
 * listens on a real port because Node's own parser has to see the bytes, and the last one builds a
 * second server that also serves the site. Since a new server is made before each test, the counts
 * of reports, log entries, tokens and wrong codes can be compared with exact numbers.
 */
import { readFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app.ts";
import { readSettings } from "./settings.ts";
import { unitTestPort } from "./test_ports.ts";
import { api, type TestServer, testServer } from "./test_server.ts";

// What fuzzing the server found: every answer of the API is its envelope,
// what a request can make it keep is bounded, secrets stay out of the log
// and the admin API answers this machine's own pages only.
let server: TestServer;

beforeEach(async () => {
  // Made without settings, so the audit account answers to the default phone and code that the
  // tests below send.
  server = await testServer();
});
afterEach(() => server.app.close());

/**
 * Injects the payload as plain text, since broken JSON and a foreign content type have to arrive
 * exactly as written.
 */
const report = (payload: string, contentType = "application/json") =>
  server.app.inject({
    method: "POST",
    url: api("/app/channel/add.json"),
    payload,
    headers: { "content-type": contentType },
  });

describe("bad input is answered with the envelope", () => {
  // Each row holds a function, not a request: the table is built before the hook has made the
  // server, so the call must wait until the test runs. The 1 MB row has 1,048,576 letters plus 8
  // characters of JSON around them, just over 1 MiB.
  it.each([
    ["a report nested 5,000 deep", () => report(`${"[".repeat(5000)}${"]".repeat(5000)}`), "请求格式错误"],
    ["a report of 1 MB", () => report(JSON.stringify({ a: "x".repeat(1 << 20) })), "请求内容过大"],
    ["a body that is not JSON", () => report("{bad"), "请求格式错误"],
    ["an empty JSON body", () => report(""), "请求格式错误"],
    ["a body of an unknown type", () => report("a,b", "text/csv"), "不支持的请求格式"],
    ["an endpoint that does not exist", () => server.app.inject({ url: api("/nothing.json") }), "接口不存在"],
    ["a path with a broken escape", () => server.app.inject({ url: api("/%zz") }), "请求格式错误"],
  ])("%s", async (_name, send, message) => {
    const reply = await send();
    expect(reply.statusCode).toBe(200);
    // The whole body is compared, so an extra field from the framework's own error format would
    // fail the test.
    expect(reply.json()).toEqual({ code: 1, message, data: null });
    // The state is read after every row, because a refusal must also leave no trace: a report
    // stored before the error would show up in the list.
    const state = await server.admin("GET", "/state");
    expect(state.status).toBe(200);
    expect(state.json.channelReports).toEqual([]);
  });

  it("also when Node's parser refuses the request before any route", async () => {
    // Injected requests bypass the HTTP parser, so this test needs a real connection.
    await server.app.listen({ host: "127.0.0.1", port: unitTestPort("badInput") });
    const { port } = server.app.server.address() as { port: number };
    // Resolves with everything received once the socket closes. It therefore suits only requests
    // after which the server hangs up; a connection kept alive would leave the promise waiting.
    const raw = (text: string) =>
      new Promise<string>((resolve) => {
        const socket = connect(port, "127.0.0.1", () => socket.write(text));
        let answer = "";
        socket.on("data", (chunk) => {
          answer += chunk;
        });
        socket.on("close", () => resolve(answer));
      });
    // A header of 20,000 bytes is beyond Node's default limit of 16 KB, so the parser gives up
    // before a route is chosen and the error handler writes the answer to the socket itself.
    const huge = await raw(
      `GET ${api("/goods/list.json")} HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20000)}\r\n\r\n`,
    );
    expect(huge).toMatch(/^HTTP\/1\.1 200 OK/);
    // The first blank line parts the head from the body, so index 1 is the JSON.
    expect(JSON.parse(huge.split("\r\n\r\n")[1])).toEqual({ code: 1, message: "请求头过大", data: null });
    // Fails in the parser for another reason than size, which takes the handler's general branch
    // for status 400.
    const broken = await raw("NOT A REQUEST\r\n\r\n");
    expect(JSON.parse(broken.split("\r\n\r\n")[1])).toMatchObject({ code: 1 });
    // A well-formed request on the same server is answered as usual.
    const fine = await new Promise<number>((resolve) =>
      httpRequest({ port, path: `${api("/goods/list.json")}?pageNum=1` }, (r) =>
        resolve(r.statusCode ?? 0),
      ).end(),
    );
    expect(fine).toBe(200);
  });
});

describe("what public endpoints can make the server keep", () => {
  it("keeps the newest channel reports and feedback only", async () => {
    // 260 reports against a bound of 200: the first 60 go, and 60 to 259 stay.
    for (let i = 0; i < 260; i++) await report(JSON.stringify({ n: i }));
    const { id, token } = await server.signIn();
    // 520 entries against a bound of 500: the first 20 go, and the last one kept is number 519.
    for (let i = 0; i < 520; i++)
      await server.post("/feedback/add.json", { userId: id, content: `第${i}条` }, token);
    const state = (await server.admin("GET", "/state")).json;
    expect(state.channelReports).toHaveLength(200);
    // The list is oldest first, so its last entry is the newest report.
    expect(state.channelReports.at(-1).body).toEqual({ n: 259 });
    expect(state.feedback).toHaveLength(500);
    expect(state.feedback.at(-1).content).toBe("第519条");
  });

  it("keeps a user's newest tokens; an older one signs out", async () => {
    // A second user with a single token, there to show that the bound counts per user and not over
    // all.
    const { id, token: first } = await server.signIn();
    const login = await server.post("/user/login.json", { nickname: "13800138000", name: "246810" });
    const tokens = [login.data.token as string];
    // Ten more logins make eleven tokens for the audit account, one over its bound of ten. Index 0
    // is pushed out by the last login, while index 10 is the newest and works.
    for (let i = 0; i < 10; i++) {
      tokens.push(
        (await server.post("/user/login.json", { nickname: "13800138000", name: "246810" })).data.token,
      );
    }
    const ask = (token: string) => server.get("/user/getSurplusScratchNumber.json", { userId: 1 }, token);
    expect((await ask(tokens[0])).code).toBe(501);
    expect((await ask(tokens[10])).code).toBe(0);
    expect((await server.get("/user/getSurplusScratchNumber.json", { userId: id }, first)).code).toBe(0);
    // The audit account is the first user in the state, and its count has stopped at the bound.
    expect((await server.admin("GET", "/state")).json.users[0].tokens).toBe(10);
  });
});

describe("the request log and faults go by the path the router resolves", () => {
  // %6C is the letter l, so the router resolves this to the login path although the text of the
  // URL differs.
  const escapedLogin = api("/user/%6Cogin.json");

  it("hides the code of a login sent to a percent-encoded path", async () => {
    await server.app.inject({
      method: "POST",
      url: `${escapedLogin}?name=246810`,
      payload: { nickname: "13800138000", name: "246810" },
    });
    const { requests } = (await server.admin("GET", "/requests")).json;
    // One entry only: the admin call that reads the log does not appear in it.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ path: api("/user/login.json"), body: { name: "[hidden]" } });
    // The code was sent in the query as well as in the body, so the whole log is searched as text.
    expect(JSON.stringify(requests)).not.toContain("246810");
  });

  it("meets a percent-encoded path with the fault of the path it names", async () => {
    // The fault is set for the plain path, while the request below uses the escaped one. Its empty
    // body would otherwise bring a refusal with HTTP 200, so 503 can only be the fault.
    await server.admin("POST", "/faults", { path: "/user/login.json", faults: [{ status: 503 }] });
    const reply = await server.app.inject({ method: "POST", url: escapedLogin, payload: {} });
    expect(reply.statusCode).toBe(503);
  });
});

describe("the admin API", () => {
  // The refused rows each break one rule: a foreign host, a local address used as the start of a
  // longer name, a foreign origin, a local origin on another port, and a request the browser marks
  // as cross-site. The accepted rows name this machine in three ways, the first with an origin
  // equal to its host.
  it.each([
    [{ host: "evil.example" }, 403],
    [{ host: "127.0.0.1.evil.example:8686" }, 403],
    [{ host: "127.0.0.1:8686", origin: "http://evil.example" }, 403],
    [{ host: "127.0.0.1:8686", origin: "http://localhost:3000" }, 403],
    [{ host: "127.0.0.1:8686", "sec-fetch-site": "cross-site" }, 403],
    [{ host: "127.0.0.1:8686", origin: "http://127.0.0.1:8686", "sec-fetch-site": "same-origin" }, 200],
    [{ host: "localhost:8686" }, 200],
    [{ host: "[::1]:8686" }, 200],
  ])("answers %j with %i", async (headers, status) => {
    const reply = await server.app.inject({ method: "GET", url: "/__admin/state", headers });
    expect(reply.statusCode).toBe(status);
  });

  it("leaves the data alone when a reset from another site is refused", async () => {
    // This user marks the data: if the reset had run, its id would be gone from the state.
    const { id } = await server.signIn();
    await server.app.inject({
      method: "POST",
      url: "/__admin/reset",
      headers: { origin: "http://evil.example" },
    });
    expect((await server.admin("GET", "/state")).json.users.map((u: { id: number }) => u.id)).toContain(id);
  });
});

describe("the audit account's code", () => {
  const login = (name: string) => server.post("/user/login.json", { nickname: "13800138000", name });

  it("refuses tries for a while after five wrong codes, the right one too", async () => {
    for (let i = 0; i < 4; i++) expect((await login("000000")).message).toBe("手机号或验证码错误");
    // The right code clears the count. Without that, the wrong tries of the next loop would reach
    // five at its first round and the rest would get the other message.
    expect((await login("246810")).code).toBe(0);
    // The fifth wrong try still gets the ordinary message; the lock shows from the next try on.
    for (let i = 0; i < 5; i++) expect((await login("000000")).message).toBe("手机号或验证码错误");
    expect(await login("246810")).toMatchObject({ code: 1, message: "验证码错误次数过多，请稍后再试" });
    // The server reads its time from this clock, so five minutes pass without waiting.
    server.clock.now += 5 * 60 * 1000;
    expect((await login("246810")).code).toBe(0);
  });
});

describe("the built app", () => {
  it("is sent compressed to a browser that takes it", async () => {
    // A server of its own, which the hook after each test does not know, so the test closes it
    // itself.
    const site = await buildServer({ serveSite: true, settings: readSettings({}) });
    const file = readFileSync(join(import.meta.dirname, "../../assets/json/scratch.json"));
    const reply = await site.inject({
      url: "/assets/json/scratch.json",
      headers: { "accept-encoding": "gzip" },
    });
    expect(reply.headers["content-encoding"]).toBe("gzip");
    expect(reply.rawPayload.length).toBeLessThan(file.length / 2);
    // The raw bytes are unpacked and compared with the file, because a payload decoded as text
    // would no longer be valid gzip.
    expect(gunzipSync(reply.rawPayload).equals(file)).toBe(true);
    await site.close();
  });
});
