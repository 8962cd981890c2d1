import type { Page } from "@playwright/test";
import type { DevHostControls } from "../../dev/host/create_dev_host.tsx";

// window.devHost seen from a test: the same calls, each answering a promise.
export type RemoteDevHost = Remote<DevHostControls>;

type Remote<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : Remote<T[K]>;
};

// devHost(page).stack(), devHost(page).wechat.setAnswer("grant"), devHost(page).open("sv://vexo/login").
export function devHost(page: Page): RemoteDevHost {
  const at = (path: string[]): unknown =>
    new Proxy(() => undefined, {
      // "then" stays unset, so a handle is never taken for a promise.
      get: (_target, key) => (typeof key === "string" && key !== "then" ? at([...path, key]) : undefined),
      apply: (_target, _this, args: unknown[]) =>
        page.evaluate(
          ({ path, args }) => {
            let owner = window.devHost as unknown as Record<string, unknown>;
            for (const key of path.slice(0, -1)) owner = owner[key] as Record<string, unknown>;
            const call = owner[path[path.length - 1]];
            if (typeof call !== "function") throw new Error(`devHost.${path.join(".")} is not a function`);
            return call.apply(owner, args);
          },
          { path, args },
        ),
    });
  return at([]) as RemoteDevHost;
}
