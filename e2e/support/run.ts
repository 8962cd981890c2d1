import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";

// The stand-in server's header for the test run a request belongs to.
export const runHeader = "x-e2e-run";

const runs = new WeakMap<Page, string>();

// Marks every request of the page with a run of its own, once per page, and
// answers the run: the server's scoped settings, faults and log go by it.
export async function markRun(page: Page): Promise<string> {
  const known = runs.get(page);
  if (known) return known;
  const run = `run-${randomUUID()}`;
  runs.set(page, run);
  await page.setExtraHTTPHeaders({ [runHeader]: run });
  return run;
}
