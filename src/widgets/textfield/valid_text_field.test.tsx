/*
 * Types, pastes and taps in a rendered field and checks the kept text, the icon buttons and the
 * get-code countdown. The input cases run on real time with user-event. The countdown cases switch
 * to fake timers before the first tap and advance them inside act, so that the state set by a tick
 * is rendered before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValidTextField, type ValidTextFieldProps } from "./valid_text_field.tsx";

type Options = Partial<Omit<ValidTextFieldProps, "value" | "onChange">>;

/**
 * The field shows only the value it is given, so a parent has to feed the accepted text back.
 * Options are spread last and can replace the maximum and the placeholder.
 */
function Screen({ options }: { options: Options }) {
  const [text, setText] = useState("");
  return (
    <ValidTextField value={text} onChange={setText} maxLength={11} placeHolder="请输入账号" {...options} />
  );
}

function field(options: Options = {}): HTMLInputElement {
  render(<Screen options={options} />);
  return screen.getByPlaceholderText(options.placeHolder ?? "请输入账号") as HTMLInputElement;
}

// Runs after a failed test too, so fake timers do not leak into the cases that need real time.
afterEach(() => {
  vi.useRealTimers();
});

describe("ValidTextField input", () => {
  it.each([
    ["1a2b3", "123"],
    ["+-.a", ""],
    ["123456789012", "12345678901"],
  ])("typing %j leaves %j", async (typed, kept) => {
    const input = field();
    await userEvent.type(input, typed);
    expect(input.value).toBe(kept);
  });

  it("refuses a digit typed into the middle of a full field", async () => {
    const input = field();
    await userEvent.type(input, "13812345678");
    // The caret is set after the third digit. The edit would give twelve digits, and the field
    // keeps its old text instead of dropping the last one.
    await userEvent.type(input, "9", { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input.value).toBe("13812345678");
  });

  it("keeps the caret in place when a keystroke is refused", async () => {
    const input = field();
    await userEvent.type(input, "123");
    // The letter is refused and the caret must stay at 1, so the 9 lands there. Had the caret
    // jumped to the end, the result would be 1239.
    await userEvent.type(input, "a9", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe("1923");
  });

  it("keeps only the digits of a paste", async () => {
    const input = field({ maxLength: 6, placeHolder: "请输入验证码" });
    await userEvent.click(input);
    await userEvent.paste("12a3");
    expect(input.value).toBe("123");
  });

  it("offers the clear icon only while it holds text", async () => {
    const input = field();
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    await userEvent.type(input, "138");
    await userEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(input.value).toBe("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it("shows no button at all without a get-code action", () => {
    field();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("shows the password only after its icon is tapped", async () => {
    const input = field({ isInputPwd: true });
    expect(input.type).toBe("password");
    await userEvent.click(screen.getByRole("button", { name: "显示密码" }));
    // The revealed field is of type tel, not text.
    expect(input.type).toBe("tel");
    expect(screen.getByRole("button", { name: "隐藏密码" })).toBeTruthy();
  });
});

describe("ValidTextField get-code button", () => {
  it("counts down from 已发送(59s) to 重新获取 and can start again", () => {
    vi.useFakeTimers();
    const getVCode = vi.fn();
    field({ getVCode, placeHolder: "请输入验证码", maxLength: 6 });
    const button = screen.getByRole("button", { name: "获取验证码" }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(getVCode).toHaveBeenCalledTimes(1);
    // The first tick comes one second after the tap and shows 59, so the count begins at 60. After
    // 58 more ticks it shows 1, and the sixtieth ends it.
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe("已发送(59s)");
    expect(button.disabled).toBe(true);
    act(() => vi.advanceTimersByTime(58_000));
    expect(button.textContent).toBe("已发送(1s)");
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe("重新获取");
    expect(button.disabled).toBe(false);
    // The last tick has to clear the interval: start refuses to run while a timer is still held.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(button);
    expect(getVCode).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe("已发送(59s)");
  });

  it("runs one countdown and one request for two quick taps", () => {
    vi.useFakeTimers();
    const getVCode = vi.fn();
    field({ getVCode });
    const button = screen.getByRole("button", { name: "获取验证码" });
    fireEvent.click(button);
    // At 300 ms no tick has come, so the button still looks untouched and takes the second tap.
    // Only the timer already held can stop a second request.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(button);
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(700));
    expect(button.textContent).toBe("已发送(59s)");
    act(() => vi.advanceTimersByTime(1000));
    // Two seconds after the first tap the count is 58; a second interval would have taken it
    // lower.
    expect(button.textContent).toBe("已发送(58s)");
  });

  it("stops the countdown when the field goes away", () => {
    vi.useFakeTimers();
    const { unmount } = render(<Screen options={{ getVCode: () => {} }} />);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Unmounting runs the hook's effect cleanup, which clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
