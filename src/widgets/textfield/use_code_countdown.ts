import { useCallback, useEffect, useRef, useState } from "react";

export interface CodeCountdown {
  text: string;
  // Selects the button's text colour.
  ready: boolean;
  // The button takes taps only while no countdown is shown.
  enabled: boolean;
  // Starts a countdown; false when one is already running.
  start(): boolean;
}

// The get-code button's countdown: "获取验证码", then 已发送(59s) … 已发送(1s)
// once a second, then "重新获取".
export function useCodeCountdown(countdown: number): CodeCountdown {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const secondsLeft = useRef(countdown);
  const [view, setView] = useState({ text: "获取验证码", ready: true, left: countdown });

  const cancel = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  const start = useCallback(() => {
    if (timer.current !== undefined) return false;
    timer.current = setInterval(() => {
      secondsLeft.current -= 1;
      if (secondsLeft.current === 0) {
        secondsLeft.current = countdown;
        cancel();
        setView({ text: "重新获取", ready: true, left: countdown });
      } else {
        setView({ text: `已发送(${secondsLeft.current}s)`, ready: false, left: secondsLeft.current });
      }
    }, 1000);
    return true;
  }, [countdown, cancel]);

  return { text: view.text, ready: view.ready, enabled: view.left === countdown, start };
}
