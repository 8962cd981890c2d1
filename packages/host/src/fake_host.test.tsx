/*
 * Exercises the fake host through its public surface: container navigation, method-channel replies
 * and WeChat authorisation. Each test builds its own host, so stacks, recorded calls and answers
 * don't carry over between them. Navigation runs through a rendered Outlet, with stack changes
 * wrapped in act so React has applied them before the assertions read the screen.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useContainerElement } from "./container_element.ts";
import { createFakeHost } from "./fake_host.tsx";

function Page({ name }: { name: string }) {
  const element = useContainerElement();
  return <p>{`${name} in ${element.tagName}`}</p>;
}

describe("createFakeHost", () => {
  it("builds pages in containers, hands close results to the opener and resets the stack", async () => {
    const host = createFakeHost();
    host.containers.registerPageBuilders({
      "/a": () => <Page name="a" />,
      "/b": (_name, params) => <Page name={`b${String(params.n)}`} />,
    });
    render(<host.containers.Outlet />);
    let opened!: Promise<unknown>;
    // `void` keeps act synchronous: a returned promise would make act wait for it, and this one
    // settles only when the container closes.
    act(() => void host.containers.open("sv://vexo/a", {}, { animated: true }));
    act(() => {
      opened = host.containers.open("sv://vexo/b", { n: 2 }, { animated: true });
    });
    // n = 2 becomes the name "b2"; "DIV" shows that the page received its container's element
    // through the context.
    expect(screen.getByText("b2 in DIV")).toBeTruthy();
    expect(host.stack().map((route) => route.route)).toEqual(["/a", "/b"]);
    act(() => host.containers.closeCurrent({ ok: 1 }));
    await expect(opened).resolves.toEqual({ ok: 1 });
    // The reset drops "/a", which was still open, so one entry with n = 3 remains.
    act(() => void host.containers.open("sv://vexo/b", { n: 3 }, { animated: true, reset: true }));
    expect(host.stack().map((route) => route.params)).toEqual([{ n: 3 }]);
  });

  it("rejects calls without a reply and records every call", async () => {
    const host = createFakeHost({ replies: { "sv://channel/util/getVersion": '{"success":true}' } });
    const channel = host.methodChannel("sv_method_channel");
    await expect(channel.invokeMethod("sv://channel/util/getVersion", {})).resolves.toBe('{"success":true}');
    await expect(channel.invokeMethod("sv://channel/game/play", { gid: "7" })).rejects.toThrow(/no handler/);
    expect(host.calls.map((call) => call.method)).toEqual([
      "sv://channel/util/getVersion",
      "sv://channel/game/play",
    ]);
  });

  it("answers WeChat authorisation with a dev code or a refusal, echoing the state", async () => {
    const host = createFakeHost();
    const seen: unknown[] = [];
    host.wechat.responses((response) => seen.push(response));
    await host.wechat.sendAuth("snsapi_userinfo", "s1");
    host.setWeChatAnswer("refuse");
    await host.wechat.sendAuth("snsapi_userinfo", "s2");
    // Lets already queued microtasks run, so an answer arriving just after sendAuth resolves is
    // still in `seen`.
    await Promise.resolve();
    expect(seen).toMatchObject([
      { kind: "auth", errCode: 0, state: "s1", code: expect.stringMatching(/^dev-[0-9a-f]{16}$/) },
      { kind: "auth", errCode: -4, state: "s2", code: null },
    ]);
  });
});
