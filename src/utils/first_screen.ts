// Told once the first screen a user works in (the home tab's cards, or the
// login when nobody is signed in) is on screen. What waits for it is work that
// screen does not need; it runs once the page is next idle and the pictures
// the screen is loading have come, so that it takes nothing from them.
let shown = false;
const waiting: (() => void)[] = [];

export function onFirstScreenShown(listener: () => void): void {
  if (shown) listener();
  else waiting.push(listener);
}

export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  whenIdle(
    () =>
      void picturesSettled().then(() => {
        for (const listener of waiting.splice(0)) listener();
      }),
  );
}

// Idle callbacks are not in every web view; a task after the current ones serves there.
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

// The pictures of the page still loading, loaded or failed; a lazy one waits
// for its turn on screen, so it is not waited for.
function picturesSettled(): Promise<unknown> {
  if (typeof document === "undefined") return Promise.resolve();
  const loading = [...document.images].filter((image) => !image.complete && image.loading !== "lazy");
  return Promise.all(
    loading.map(
      (image) =>
        new Promise((settled) => {
          image.addEventListener("load", settled, { once: true });
          image.addEventListener("error", settled, { once: true });
        }),
    ),
  );
}
