// Where a paged list stands with its first page: asked for and not yet
// answered, failed while no page is held, or answered once (from then on the
// list knows what it holds, and a failed refresh changes nothing).
export type FirstPageStatus = "loading" | "failed" | "loaded";

export interface FirstPageHolder {
  firstPage: FirstPageStatus;
}

// Before a request for the first page (the screen's start or a refresh).
// True when the status changed, so the screen has to be drawn again.
export function askFirstPage(state: FirstPageHolder): boolean {
  if (state.firstPage !== "failed") return false;
  state.firstPage = "loading";
  return true;
}

// After the reply to a request for the first page. True when the status changed.
export function answerFirstPage(state: FirstPageHolder, ok: boolean): boolean {
  const next = ok ? "loaded" : state.firstPage === "loaded" ? "loaded" : "failed";
  if (next === state.firstPage) return false;
  state.firstPage = next;
  return true;
}

// A page request of a paged screen. For the first page (the screen's start or
// a refresh) it keeps the status of the state current at each step: `redraw`
// draws the screen again where only the status changed, on the way out of a
// failure and into one (a reply with a page is drawn by the caller). A request
// that throws counts as failed.
export async function requestPage<R extends { isSuccess: boolean; data: unknown }>(
  first: boolean,
  current: () => FirstPageHolder,
  redraw: () => void,
  request: () => Promise<R>,
): Promise<R> {
  if (!first) return request();
  if (askFirstPage(current())) redraw();
  let ok = false;
  try {
    const reply = await request();
    ok = reply.isSuccess && reply.data !== null;
    return reply;
  } finally {
    if (answerFirstPage(current(), ok) && !ok) redraw();
  }
}
