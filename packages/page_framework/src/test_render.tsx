import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactElement } from "react";

/** Renders `ui` and lets its stores start: init runs once React's commit is over. */
export async function renderStarted(ui: ReactElement): Promise<RenderResult> {
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(ui);
  });
  return result as RenderResult;
}
