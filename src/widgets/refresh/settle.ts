// Runs a caller's refresh or load-more and waits for it: false (or a failure
// of the promise) means it failed, anything else that it worked.
export async function settle(work: () => unknown): Promise<boolean> {
  return (await settleLoad(work)) !== "failed";
}

export type LoadOutcome = "worked" | "empty" | "failed";

// As settle, and 0 (no rows came) tells an empty page from one with rows.
export async function settleLoad(work: () => unknown): Promise<LoadOutcome> {
  try {
    const result = await work();
    if (result === false) return "failed";
    return result === 0 ? "empty" : "worked";
  } catch (error) {
    console.error("list refresh or load-more failed", error);
    return "failed";
  }
}
