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

// jsdom does no layout and has no IntersectionObserver: this one finds every
// element it is asked about in view, a task after each question, as the
// refresh list's footer at the end of a short list is.
class InViewObserver implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin = "0px";
  readonly scrollMargin = "0px";
  readonly thresholds = [0];
  private readonly watched = new Set<Element>();
  private readonly asked = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.root = options?.root ?? null;
  }

  // As a browser's, the answers to the questions of one task come together.
  observe(target: Element): void {
    this.watched.add(target);
    const answerDue = this.asked.size > 0;
    this.asked.add(target);
    if (answerDue) return;
    setTimeout(() => {
      const targets = [...this.asked].filter((element) => this.watched.has(element));
      this.asked.clear();
      if (targets.length) this.callback(targets.map(inViewEntry), this);
    });
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
window.IntersectionObserver = InViewObserver;

function inViewEntry(target: Element): IntersectionObserverEntry {
  const box = new DOMRect();
  return {
    target,
    isIntersecting: true,
    intersectionRatio: 1,
    time: performance.now(),
    boundingClientRect: box,
    intersectionRect: box,
    rootBounds: null,
  };
}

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
