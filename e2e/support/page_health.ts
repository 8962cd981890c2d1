import { expect, type Page } from "@playwright/test";

// What must hold on the page whatever the server answers: no error escapes the
// app, and every container of the stack shows a screen.

// Collects the page's uncaught errors from now on.
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.stack ?? error.message));
  return errors;
}

type ContainerHealth = { address: string; shown: boolean; empty: boolean };

// Each app container of the stack: does the top one draw something of size,
// and does any hold the safety guard's empty box in place of a screen?
export async function containers(page: Page): Promise<ContainerHealth[]> {
  return page.locator("section[data-container]").evaluateAll((sections: HTMLElement[]) =>
    sections.map((section) => {
      const address = section.getAttribute("data-address") ?? "";
      const inner = [...section.querySelectorAll("*")];
      return {
        address,
        shown:
          section.hidden !== false ||
          inner.some((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          }),
        empty: section.querySelector("[data-guard=empty]") !== null,
      };
    }),
  );
}

export async function expectEveryContainerShowsAScreen(page: Page): Promise<void> {
  const found = await containers(page);
  expect(found.length, "the stack holds a container").toBeGreaterThan(0);
  expect(
    found.filter((c) => !c.shown || c.empty),
    JSON.stringify(found),
  ).toEqual([]);
}

// Every toast the page shows from its start, in order (a text, so the page
// gets it as written). Call before the app starts.
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(`
    window.e2eToasts = [];
    const seen = new WeakMap();
    const note = () => {
      for (const toast of document.querySelectorAll(".adm-toast-main")) {
        const text = toast.textContent ?? "";
        if (text !== "" && seen.get(toast) !== text) {
          seen.set(toast, text);
          window.e2eToasts.push(text);
        }
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  `);
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { e2eToasts: string[] }).e2eToasts);
}
