/*
 * Checks `renderScreen` itself by opening a small page through it and reading back the host, the
 * server, the toasts and the global user. The page touches each part in turn: its view shows the
 * parameter, and its init effect opens a dialog and then posts a request, whose reply the sign-out
 * test sets to code 501.
 */
import { Lifecycle, Page } from "@sv/page_framework";
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GlobalStore } from "../global_store/index.ts";
import { User } from "../models/user.ts";
import { API } from "../network/api.ts";
import { HttpManager } from "../network/lib/http_manager.ts";
import { takeDialogContainer } from "../widgets/dialog/dialog_container.ts";
import { showModalDialog } from "../widgets/dialog/show_modal_dialog.tsx";
import { renderScreen } from "./render_screen.tsx";

class NoteState {
  constructor(readonly note: string) {}
  clone(): NoteState {
    return new NoteState(this.note);
  }
}

// Shows its parameter, takes its dialog container at once and then asks the server.
function notePage() {
  return new Page<NoteState, { note?: string }>({
    name: "NotePage",
    initState: (params) => new NoteState(params.note ?? ""),
    effect: {
      [Lifecycle.init]: async () => {
        // Taken before the `await`, since the call gives the container of the screen on top, and
        // that may be another one once the reply is in.
        const container = takeDialogContainer();
        showModalDialog({ container, label: "提示", render: () => <p>稍等</p> });
        await HttpManager.getInstance().post(API.checkSign, {});
      },
    },
    view: (state) => <p>{state.note}</p>,
  });
}

describe("renderScreen", () => {
  it("opens the screen in a host container that its dialogs take", async () => {
    const { host, container, server } = await renderScreen(notePage(), { note: "你好" });
    expect(container.contains(screen.getByText("你好"))).toBe(true);
    expect(container.contains(screen.getByRole("dialog", { name: "提示" }))).toBe(true);
    expect(host.stack().map((c) => c.address)).toEqual(["sv://vexo/screenUnderTest"]);
    // The helper empties the log after its own opening, so the screen is in the stack but not
    // here.
    expect(host.opens).toEqual([]);
    await waitFor(() => expect(server.sent.map((s) => s.path)).toEqual([API.checkSign]));
  });

  it("signs the user in and publishes it to the global store", async () => {
    const { user } = await renderScreen(notePage(), {}, { user: { id: 5, nickname: "小明" } });
    expect(user?.nickname).toBe("小明");
    expect(User.instance).toBe(user);
    expect(GlobalStore.store.getState().user).toBe(user);
  });

  // Relies on the test before it, which signs a user in: what is checked here is the clearing done
  // when that test finished.
  it("starts the next test with nobody signed in", async () => {
    await renderScreen(notePage());
    expect(User.instance).toBeNull();
    expect(GlobalStore.store.getState().user).toBeNull();
  });

  it("signs out on code 501 as the app does: toast, login in place of the stack, dialog gone", async () => {
    const { host, toasts } = await renderScreen(
      notePage(),
      {},
      {
        user: { id: 5 },
        replies: { [API.checkSign]: { json: { code: 501, message: "登录已失效" } } },
      },
    );
    // The reply may come after `renderScreen` has resolved, hence the wait. Toast and user are
    // read right after it without one, so both must be settled by the time login opens.
    await waitFor(() => expect(host.opens.map((o) => o.address)).toEqual(["sv://vexo/login"]));
    expect(toasts).toEqual(["登录已失效"]);
    expect(User.instance).toBeNull();
    expect(host.opens[0].exts).toEqual({ animated: true, reset: true });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
