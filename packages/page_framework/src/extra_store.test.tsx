/*
 * Connects wallet pages to a separate member store and dispatches there, to see when a page takes
 * over that store's state and when it is left alone. `followMember` is the bridge: it gets the
 * page's state and the store's state and returns the page's next state. The view shows the
 * nickname, so a followed change is visible as text, while a spy around `followMember` counts its
 * calls. The tests connect a page before it is built and rendered.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createAction } from "./action.ts";
import { asReducer } from "./as_reducer.ts";
import { createStore } from "./create_store.ts";
import { Page } from "./page.tsx";
import { renderStarted } from "./test_render.tsx";

interface Member {
  readonly nickname: string;
}

class WalletState {
  constructor(readonly member: Member | null) {}
}

enum MemberAction {
  signIn = "MemberAction.signIn",
  touch = "MemberAction.touch",
}

interface MemberStoreState {
  readonly member: Member | null;
}

function memberStore(first: Member | null) {
  return createStore<MemberStoreState>(
    asReducer({
      [MemberAction.signIn]: (_state, action) => ({ member: action.payload as Member }),
      // The same member in a new state object: the store's state changes identity, yet
      // `followMember` finds nothing to take over.
      [MemberAction.touch]: (state) => ({ ...state }),
    }),
    { member: first },
  );
}

function walletPage(renders: WalletState[]) {
  return new Page<WalletState>({
    name: "WalletPage",
    initState: () => new WalletState(null),
    view: (state) => {
      renders.push(state);
      return <p>用户 {state.member?.nickname ?? "未登录"}</p>;
    },
  });
}

/**
 * Returning the same object means no change. Members are compared by identity, so a new member
 * object with an equal nickname still yields a new WalletState.
 */
const followMember = (state: WalletState, extra: MemberStoreState) =>
  state.member === extra.member ? state : new WalletState(extra.member);

describe("a page connected to an extra store", () => {
  it("takes the extra state at creation and after every dispatch there, rendering only for a new object", async () => {
    const store = memberStore({ nickname: "小明" });
    const renders: WalletState[] = [];
    const page = walletPage(renders);
    const update = vi.fn(followMember);
    page.connectExtraStore(store, update);
    await renderStarted(page.buildPage({}));
    expect(screen.getByText("用户 小明")).toBeTruthy();
    const rendered = renders.length;
    // Baselines are taken after mounting, so the checks below do not depend on how many calls or
    // renders the start took.
    const calls = update.mock.calls.length;

    await act(async () => store.dispatch(createAction(MemberAction.touch)));
    expect(update.mock.calls.length).toBe(calls + 1);
    expect(renders.length).toBe(rendered);

    await act(async () => store.dispatch(createAction(MemberAction.signIn, { nickname: "小红" })));
    expect(screen.getByText("用户 小红")).toBeTruthy();
  });

  it("stops following when the page leaves the tree", async () => {
    const store = memberStore(null);
    const page = walletPage([]);
    const update = vi.fn(followMember);
    page.connectExtraStore(store, update);
    const { unmount } = await renderStarted(page.buildPage({}));
    unmount();
    const calls = update.mock.calls.length;
    store.dispatch(createAction(MemberAction.signIn, { nickname: "小红" }));
    expect(update.mock.calls.length).toBe(calls);
  });

  it("leaves pages of the same kind that were not connected alone", async () => {
    const store = memberStore({ nickname: "小明" });
    // Both pages have the same name, but the connected one is a different object and is not
    // rendered. The second keeps its initial null member and shows 未登录.
    walletPage([]).connectExtraStore(store, followMember);
    await renderStarted(walletPage([]).buildPage({}));
    await act(async () => store.dispatch(createAction(MemberAction.signIn, { nickname: "小红" })));
    expect(screen.getByText("用户 未登录")).toBeTruthy();
  });
});
