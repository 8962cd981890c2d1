/*
 * Tests the three reward dialogs through what a user meets: the text, the buttons, the close icon
 * and the advertisement. Each test opens a dialog in a fresh container and reads it back by its
 * accessible name or from that container. The signed-in user is shared state in User.instance; it
 * decides whether the advertisement appears, so a test signs in before it opens the dialog and the
 * user is cleared afterwards.
 */
import { installHost } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/user.ts";
import { ScratchGoldAndRedEnvelopeDialog } from "./scratch_gold_and_red_envelope_dialog.tsx";
import { ScratchGoldOrRedEnvelopeDialog } from "./scratch_gold_or_red_envelope_dialog.tsx";
import { ScratchGoldOrRedEnvelopeDoubleDialog } from "./scratch_gold_or_red_envelope_double_dialog.tsx";

let container: HTMLElement;

beforeEach(() => {
  installHost(createFakeHost({ platform: "android" }));
  container = document.createElement("div");
  document.body.appendChild(container);
});

// Without the clearing, a user signed in by one case would still be there for a later "nobody
// signed in" case.
afterEach(() => {
  User.instance?.clearUserInfo();
  document.body.innerHTML = "";
});

/**
 * The return value is dropped: the call is made for its effect on User.instance, which the
 * audience checks read.
 */
function signIn(id: number): void {
  User.fromJson({ id });
}

/**
 * Fails if no dialog with this heading as its name is open. The close icon adds nothing to the
 * text, as its label is an attribute.
 */
function dialogText(): string {
  return screen.getByRole("dialog", { name: "恭喜您获得" }).textContent ?? "";
}

/**
 * Null when the dialog was opened without an advertisement. The search stays inside this test's
 * container.
 */
function advert(): Element | null {
  return container.querySelector('[data-view-type="sv_platform_view"]');
}

const noop = () => {};

describe("ScratchGoldOrRedEnvelopeDialog", () => {
  // Only type 1 is red-packet money; 0, 2 and a missing type all come out as points.
  it.each([
    [1, "红包"],
    [0, "积分"],
    [2, "积分"],
    [undefined, "积分"],
  ])("type %s shows %s and the amount after a plus", (type, label) => {
    ScratchGoldOrRedEnvelopeDialog(container, noop, noop, type, "0.30");
    expect(dialogText()).toBe(`恭喜您获得${label}+0.30普通领取翻倍领取`);
  });

  it("pulses 翻倍领取", () => {
    ScratchGoldOrRedEnvelopeDialog(container, noop, noop, 1, "0.30");
    const button = screen.getByRole("button", { name: "翻倍领取" });
    // The pulse class sits on the element around the button, not on the button itself.
    expect(button.parentElement?.className).toMatch(/pulse/);
  });

  it.each([
    ["翻倍领取", "double"],
    ["普通领取", "normal"],
    ["关闭", "cancel"],
  ] as const)("%s closes the dialog and then calls its own callback once", async (name, which) => {
    // Holds an entry for each callback that ran, with whether a dialog was still on screen at that
    // moment.
    const openAtCall: Record<string, boolean> = {};
    const spy = (key: string) =>
      vi.fn(() => {
        openAtCall[key] = screen.queryByRole("dialog") !== null;
      });
    const callbacks = { double: spy("double"), normal: spy("normal"), cancel: spy("cancel") };
    ScratchGoldOrRedEnvelopeDialog(container, callbacks.double, callbacks.normal, 2, "300", {
      onCancel: callbacks.cancel,
    });
    await userEvent.click(screen.getByRole("button", { name }));
    expect(callbacks[which]).toHaveBeenCalledTimes(1);
    // One comparison covers two rules: a second callback would add a key, and a callback run
    // before the closing would record true.
    expect(openAtCall).toEqual({ [which]: false });
  });

  // This dialog hides the advertisement from the audit account alone, so it also appears when
  // nobody is signed in.
  it.each([
    ["nobody signed in", null, true],
    ["a user", 7, true],
    ["the audit account", 1, false],
  ])("with %s the advertisement is shown: %s", (_, id, shown) => {
    if (id !== null) signIn(id);
    ScratchGoldOrRedEnvelopeDialog(container, noop, noop, 1, "0.30");
    expect(advert() !== null).toBe(shown);
  });

  it("shows the interstitial advertisement as wide as the screen and 230 high", () => {
    ScratchGoldOrRedEnvelopeDialog(container, noop, noop, 1, "0.30");
    // The test DOM does no layout, so the container's clientWidth is 0 and the frame falls back to
    // window.innerWidth.
    expect(JSON.parse(advert()?.getAttribute("data-creation-params") ?? "")).toEqual({
      nativeView: "interstitialAd",
      size: { width: window.innerWidth, height: 230 },
    });
  });
});

describe("ScratchGoldOrRedEnvelopeDoubleDialog", () => {
  // The options may leave the type out, which counts as points.
  it.each([
    [{ type: 1 }, "红包"],
    [{ type: 0 }, "积分"],
    [{}, "积分"],
  ])("%o shows %s and the amount exactly as passed", (options, label) => {
    ScratchGoldOrRedEnvelopeDoubleDialog(container, noop, "600.0", options);
    // There is no plus before the amount here, and "600.0" keeps its decimal because the text is
    // shown as given.
    expect(dialogText()).toBe(`恭喜您获得${label}600.0立即领取`);
    expect(advert()).toBeNull();
  });

  it("立即领取 closes and then claims", async () => {
    // Stays undefined if the claim callback does not run, so expecting false also proves that it
    // was called.
    let openAtClaim: boolean | undefined;
    ScratchGoldOrRedEnvelopeDoubleDialog(
      container,
      () => {
        openAtClaim = screen.queryByRole("dialog") !== null;
      },
      "0.6",
    );
    await userEvent.click(screen.getByRole("button", { name: "立即领取" }));
    expect(openAtClaim).toBe(false);
  });

  // closeThen accepts a missing callback, so the icon still closes the dialog, and the claim must
  // not stand in for the cancel.
  it("without onCancel the close icon only closes", async () => {
    const claim = vi.fn();
    const dialog = ScratchGoldOrRedEnvelopeDoubleDialog(container, claim, "5.0", { type: 1 });
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(claim).not.toHaveBeenCalled();
  });
});

describe("ScratchGoldAndRedEnvelopeDialog", () => {
  it("shows both amounts and the hints", () => {
    ScratchGoldAndRedEnvelopeDialog(container, noop, noop, "10.00", "30000");
    // The run of digits is two amounts, "30000" followed by "10.00": the last argument is drawn
    // first.
    expect(dialogText()).toBe("恭喜您获得3000010.00积分可以兑换产品红包可以直接提现立即领取");
  });

  it.each([
    ["立即领取", "receive"],
    ["关闭", "cancel"],
  ] as const)("%s closes the dialog and then calls its own callback", async (name, which) => {
    const calls: string[] = [];
    // Each entry pairs the callback's name with the dialog's state, as in "receive:closed", so the
    // single expected entry checks both the choice and the order.
    const record = (key: string) => () =>
      calls.push(`${key}:${screen.queryByRole("dialog") ? "open" : "closed"}`);
    ScratchGoldAndRedEnvelopeDialog(container, record("receive"), record("cancel"), "10.00", "30000");
    await userEvent.click(screen.getByRole("button", { name }));
    expect(calls).toEqual([`${which}:closed`]);
  });

  // Unlike the dialog that offers doubling, this one needs someone signed in: no user means no
  // advertisement, and neither does the audit account get one.
  it.each([
    ["nobody signed in", null, false],
    ["a user", 7, true],
    ["the audit account", 1, false],
  ])("with %s the advertisement is shown: %s", (_, id, shown) => {
    if (id !== null) signIn(id);
    ScratchGoldAndRedEnvelopeDialog(container, noop, noop, "10.00", "30000");
    expect(advert() !== null).toBe(shown);
  });
});

describe("reward dialogs", () => {
  it("ignore taps beside the card", async () => {
    const dialog = ScratchGoldOrRedEnvelopeDialog(container, noop, noop, 1, "0.30");
    // The first child of the container's first child is the area behind the card, so this tap
    // lands outside the card.
    await userEvent.click(container.firstElementChild?.firstElementChild as HTMLElement);
    expect(dialog.isOpen).toBe(true);
  });
});
