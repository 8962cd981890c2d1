import type { CDPSession } from "playwright-core";

// Reading and driving a page straight over CDP. Playwright's own waiting and
// finding put its helper script in the page, whose running and compiled code
// a benchmark would then time or weigh as the page's.

const WAIT_MS = 60_000;

/** The value of `expression` in the page, a promise's once it settles. */
export async function evaluated<T>(cdp: CDPSession, expression: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${expression} did not settle in ${WAIT_MS} ms`)), WAIT_MS);
  });
  try {
    const { result, exceptionDetails } = await Promise.race([
      cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true }),
      late,
    ]);
    if (exceptionDetails)
      throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  } finally {
    clearTimeout(timer);
  }
}

// The value of `expression` once it is truthy in the page, looked at once a frame.
function once<T>(cdp: CDPSession, expression: string): Promise<T> {
  return evaluated<T>(
    cdp,
    `new Promise((resolve) => { const look = () => { const value = (${expression}); if (value) resolve(value); else requestAnimationFrame(look); }; look(); })`,
  );
}

/** Waits until `condition` (an expression) holds in the page. */
export async function until(cdp: CDPSession, condition: string): Promise<void> {
  await once<true>(cdp, `Boolean(${condition})`);
}

/**
 * Clicks the middle of the element `element` (an expression) once it is in the
 * page, still (a screen may be sliding in: nothing it is in is animated, and
 * its box is the same two frames running) and the one under that point (a
 * screen may still be sliding out over it).
 */
export async function click(cdp: CDPSession, element: string): Promise<void> {
  const { x, y } = await evaluated<{ x: number; y: number }>(
    cdp,
    `new Promise((resolve) => {
      let last = "";
      const look = () => {
        const element = (${element});
        const box = element?.getBoundingClientRect();
        const here = box ? [box.x, box.y, box.width, box.height].join() : "";
        const x = box && box.x + box.width / 2;
        const y = box && box.y + box.height / 2;
        let moving = false;
        for (let at = element; at && !moving; at = at.parentElement) moving = at.getAnimations().length > 0;
        if (box && !moving && here === last && element.contains(document.elementFromPoint(x, y))) resolve({ x, y });
        else { last = here; requestAnimationFrame(look); }
      };
      look();
    })`,
  );
  await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
  const press = { x, y, button: "left", clickCount: 1 } as const;
  await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", buttons: 1, ...press });
  await cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", buttons: 0, ...press });
}
