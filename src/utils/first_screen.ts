// Told once the first screen a user works in (the home tab's cards) is on
// screen. What waits for it is work that screen does not need; it runs once
// the page is next idle, after the cards have been drawn.
let shown = false;
const waiting: (() => void)[] = [];

export function onFirstScreenShown(listener: () => void): void {
  if (shown) listener();
  else waiting.push(listener);
}

export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  whenIdle(() => {
    for (const listener of waiting.splice(0)) listener();
  });
}

// Idle callbacks are not in every web view; a task after the current ones serves there.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
