// Runs a caller's refresh or load-more and waits for it: false (or a failure
// of the promise) means it failed, anything else that it worked.
export async function settle(work: () => unknown): Promise<boolean> {
  try {
    return (await work()) !== false;
  } catch (error) {
    console.error("list refresh or load-more failed", error);
    return false;
  }
}
