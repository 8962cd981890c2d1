// Countdown text: hours (uncapped), minutes and seconds, each at least two digits.
export const TimeUtil = Object.freeze({
  constructTime(seconds: number): string {
    if (!Number.isInteger(seconds))
      throw new Error(`TimeUtil.constructTime: ${seconds} is not a whole number`);
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc(floorMod(seconds, 3600) / 60);
    const rest = floorMod(seconds, 60);
    return `${_formatTime(hours)}:${_formatTime(minutes)}:${_formatTime(rest)}`;
  },
});

function _formatTime(n: number): string {
  // "+ 0" turns -0 into 0 so it prints as "0".
  return n > 9 ? String(n) : `0${n + 0}`;
}

function floorMod(n: number, m: number): number {
  return ((n % m) + m) % m;
}
