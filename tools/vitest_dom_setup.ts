import "../src/antd_react19.ts";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { toastModule } from "../src/widgets/toast/toast.ts";

// The app fetches the toast's code ahead once its first screen shows; tests
// start from there, so a toast shows as soon as it is asked for.
await toastModule.load();

// findBy and waitFor wait for what settles; on a busy machine that takes
// longer than their default second.
configure({ asyncUtilTimeout: 5000 });

// jsdom does no layout, so offsetParent is always null; the refresh list's
// footer takes that for "hidden" and never loads more.
Object.defineProperty(HTMLElement.prototype, "offsetParent", {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

// jsdom draws nothing: its canvas answers no context, here without printing
// that it is not implemented.
HTMLCanvasElement.prototype.getContext = () => null;

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => cleanup());
