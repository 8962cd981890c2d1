/*
 * Fills in and submits the real-name form on a rendered screen, with a fake server, a recorded
 * host and a mocked console, and checks what is sent, printed, broadcast, stored and closed. The
 * openForm helper renders the page for a signed-in user and returns the recordings; fill and
 * submit act on it as a user would. The tests fix how the outcomes differ: success closes without
 * a result and broadcasts a task refresh, while a failure closes with an empty object and
 * broadcasts nothing.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API } from "../../network/api.ts";
import type { FakeReply } from "../../network/testing/fake_server.ts";
import { listenForBroadcast } from "../../testing/broadcasts.ts";
import { renderScreen } from "../../testing/render_screen.tsx";
import { TaskPageAction } from "../task/action.ts";
import { RealNameAuthPage } from "./page.ts";

const CLOSE = { animated: true };
const someone = { id: 5, nickname: "小明", token: "t5", name: null, idCardNumber: null };
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Keeps test output quiet while the calls stay readable for the checks on what is printed.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

async function openForm(reply?: FakeReply) {
  // Listens before the screen opens, so no early broadcast is missed.
  const heard = listenForBroadcast(TaskPageAction.refresh);
  const rendered = await renderScreen(
    new RealNameAuthPage(),
    {},
    {
      route: "/realNameAuth",
      user: someone,
      replies: reply ? { [API.userRealNameAuth]: reply } : {},
    },
  );
  return { ...rendered, heard };
}

async function fill(name: string, number: string): Promise<void> {
  // An empty string means the field is left untouched.
  if (name) await userEvent.type(screen.getByRole("textbox", { name: "姓名" }), name);
  if (number) await userEvent.type(screen.getByRole("textbox", { name: "身份证号" }), number);
}

const submit = () => userEvent.click(screen.getByRole("button", { name: "确认提交" }));
/**
 * Serialized whole, so a name nested in a logged object is found as well.
 */
const consoleText = () => JSON.stringify(log.mock.calls);

describe("RealNameAuthPage", () => {
  it.each([
    ["only the name", "张三", ""],
    ["only the number", "", "11010519491231002X"],
    ["nothing", "", ""],
  ])("sends nothing with %s filled", async (_, name, number) => {
    const { server, host } = await openForm();
    await fill(name, number);
    await submit();
    expect(server.sent).toEqual([]);
    expect(host.closes).toEqual([]);
  });

  it("sends blanks as typed", async () => {
    const { server } = await openForm();
    await fill(" ", " ");
    await submit();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // A single space is not the empty string, so the form lets it through, and nothing trims it on
    // the way.
    expect(JSON.parse(server.sent[0].body ?? "")).toEqual({ userId: 5, name: " ", idCardNumber: " " });
  });

  it("on 成功 closes without a result, asks the task screen to reload, and prints no secret", async () => {
    const { server, host, heard } = await openForm({
      json: { code: 0, message: "成功", data: { name: "张三", idCardNumber: "11010519491231002X" } },
    });
    await fill("张三", "11010519491231002X");
    await submit();
    await waitFor(() => expect(host.closes).toEqual([{ result: undefined, exts: CLOSE }]));
    expect(server.sent.map((s) => s.path)).toEqual([API.userRealNameAuth]);
    // One entry for one broadcast; it is undefined as the refresh carries no payload.
    expect(heard).toEqual([undefined]);
    expect(log).toHaveBeenCalledWith("resresresres");
    expect(consoleText()).toContain("成功");
    expect(consoleText()).not.toContain("张三");
    expect(consoleText()).not.toContain("11010519491231002X");
  });

  // Code 0 does not help when the message is not exactly 成功: that reply takes the failure path
  // too, though without a toast.
  it.each([
    ["a refusal", { json: { code: 1, message: "身份证号码有误" } }, ["身份证号码有误"]],
    ["code 0 with another message", { json: { code: 0, message: "已提交", data: null } }, []],
    ["no connection", { fail: "Failed to fetch" }, [expect.any(String)]],
  ] as const)("on %s closes with {} and broadcasts nothing", async (_, reply, toasts) => {
    const { host, heard, toasts: shown } = await openForm(reply as FakeReply);
    await fill("张三", "11010519491231002X");
    await submit();
    await waitFor(() => expect(host.closes).toEqual([{ result: {}, exts: CLOSE }]));
    expect(log).toHaveBeenCalledWith("提交失败");
    expect(heard).toEqual([]);
    expect(shown).toEqual(toasts);
  });

  // Each reply closes a screen: a second request would close the one below too.
  it("sends the form once on a second tap while the first is on its way", async () => {
    const { host, server } = await openForm("hang");
    await fill("张三", "11010519491231002X");
    await submit();
    await submit();
    // A missing second request cannot be waited for, so a short pause gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.sent).toHaveLength(1);
    expect(host.closes).toEqual([]);
  });

  it("closes with its back arrow without sending anything", async () => {
    const { host, server } = await openForm();
    await fill("张三", "");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(host.closes).toEqual([{ result: undefined, exts: CLOSE }]);
    expect(server.sent).toEqual([]);
  });

  it("keeps nothing of the form in storage", async () => {
    const { host } = await openForm();
    // A copy, as comparing the live map with itself would pass whatever was written.
    const before = new Map(host.secure);
    await fill("张三", "11010519491231002X");
    await submit();
    await waitFor(() => expect(host.closes).toHaveLength(1));
    expect([...host.secure.values(), ...host.prefs.values()].join()).not.toMatch(/张三|11010519491231002X/);
    expect(host.secure).toEqual(before);
  });
});
