import type { CoverPainting } from "./cover_painting.ts";
import { MainThreadPainting } from "./main_thread_painting.ts";
import { paintsOffThread, WorkerPainting } from "./worker_painting.ts";

// Off the page's thread wherever the browser can hand a canvas to a worker.
export function createCoverPainting(src: string, baseUri: string): CoverPainting {
  return (paintsOffThread() && WorkerPainting.create(src, baseUri)) || new MainThreadPainting(src, baseUri);
}
