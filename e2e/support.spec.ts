/*
 * Tests the helpers the other journeys rely on: signing in through the server, the request log,
 * queued faults and chaos. Faults and chaos are set through StandInServer.forPage before startApp,
 * since the app sends its first request as soon as it starts.
 */
import { expect, test } from "@playwright/test";
import { devHost, StandInServer, signIn, startApp } from "./support/index.ts";

test.describe("journey set-up", () => {
  test("a user signed in without the interface starts at the root, its token sent", async ({
    page,
    request,
  }) => {
    const user = await signIn(request);
    const { server } = await startApp(page, request, { user });
    await expect
      .poll(() => devHost(page).stack())
      .toEqual([expect.objectContaining({ address: "sv://vexo/root" })]);
    // The seeded token must be in the host's secure storage, where the app finds it at the start.
    expect(await devHost(page).storage.secure()).toMatchObject({ sv_user_token: user.token });
    // The user's log and the page's run log hold the same request.
    await expect.poll(async () => (await user.server.requests("/app/channel/add.json")).length).toBe(1);
    const [fromRun] = await server.requests("/app/channel/add.json");
    // The log masks the token, so the user id is what ties the request to the signed-in user.
    expect(fromRun).toMatchObject({
      userId: user.id,
      run: expect.any(String),
      headers: { token: "[hidden]" },
    });
  });

  test("a fault queued for the page's run is met by its first request", async ({ page, request }) => {
    const server = await StandInServer.forPage(page, request);
    await server.fault("/app/channel/add.json", [{ envelope: { code: 7, message: "系统繁忙" } }]);
    await startApp(page, request);
    await expect(page.getByText("系统繁忙", { exact: true })).toBeVisible();
    // The faulted request is the whole log: the app neither repeated it nor sent another by the
    // time the message showed.
    expect(await server.requests()).toHaveLength(1);
  });

  test("the run's chaos throws its faults at the page's requests", async ({ page, request }) => {
    const server = await StandInServer.forPage(page, request);
    // A rate of 1 leaves nothing to chance, so the first request is sure to be hit, and the single
    // kind makes the logged fault predictable.
    await server.startChaos({ rate: 1, kinds: ["status"] });
    await startApp(page, request);
    await expect.poll(async () => (await server.chaosLog()).length).toBe(1);
    const [thrown] = await server.chaosLog();
    expect(thrown).toMatchObject({ method: "POST", path: "/sv_app/v1/app/channel/add.json", kind: "status" });
    await server.stopChaos();
  });
});
