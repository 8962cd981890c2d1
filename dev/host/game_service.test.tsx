/*
 * Sends game calls through the method channel of a complete dev host and checks the replies while
 * its game controls switch failures on and off. The channel answers with JSON text, so call()
 * parses it first. Each test creates its own host.
 */
import { describe, expect, it } from "vitest";
import { createDevHost } from "./create_dev_host.tsx";

async function call(devHost: ReturnType<typeof createDevHost>, method: string, args = {}) {
  const reply = await devHost.host.methodChannel("sv_method_channel").invokeMethod(method, args);
  return JSON.parse(reply as string) as { success: boolean; message: string; data: unknown };
}

describe("the dev host's game service", () => {
  it("fails its setup while the control says so", async () => {
    const devHost = createDevHost();
    expect((await call(devHost, "sv://channel/game/setup")).success).toBe(true);
    devHost.controls.games.setSetupFails(true);
    expect(await call(devHost, "sv://channel/game/setup")).toMatchObject({ success: false, data: null });
    devHost.controls.games.setSetupFails(false);
    expect((await call(devHost, "sv://channel/game/setup")).success).toBe(true);
  });

  it("fails the one list chosen and answers the others", async () => {
    const devHost = createDevHost();
    devHost.controls.games.setFailingList(1);
    const answers = [];
    // Awaiting the calls in turn keeps the answers in type order, so index 1 below is the failing
    // list.
    for (const type of [0, 1, 2]) answers.push(await call(devHost, "sv://channel/game/list", { type }));
    expect(answers.map((a) => a.success)).toEqual([true, false, true]);
    expect(answers[0].data).toHaveLength(3);
    devHost.controls.games.setFailingList(null);
    expect((await call(devHost, "sv://channel/game/list", { type: 1 })).success).toBe(true);
    // The cast gets 3 past the type checker, leaving the control's runtime check to refuse it with
    // its own name in the message.
    expect(() => devHost.controls.games.setFailingList(3 as 0)).toThrow(/setFailingList/);
  });
});
