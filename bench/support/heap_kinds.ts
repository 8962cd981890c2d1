import type { CDPSession } from "playwright-core";
import { kindsOf, takeHeapSnapshot } from "./heap_snapshot.ts";

// Self sizes of a heap snapshot summed by node kind (code, object, string, closure …).
export async function heapKinds(cdp: CDPSession): Promise<Map<string, number>> {
  return kindsOf(await takeHeapSnapshot(cdp));
}
