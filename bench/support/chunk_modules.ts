import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The modules a JS chunk of the build holds, by the chunk's path on the server ("/static/…"). */
export type ModulesOfChunk = (path: string) => string[];

// Written by the build beside the pages (vite.config.ts).
export function readChunkModules(dist: string): ModulesOfChunk {
  const chunks = JSON.parse(readFileSync(join(dist, "bench/chunk_modules.json"), "utf8")) as Record<
    string,
    string[]
  >;
  return (path) => chunks[path.replace(/^\//, "")] ?? [];
}

/** A chunk of the dev host's code alone; one that holds any of the app's counts as the app's. */
export function isDevHostChunk(modules: string[]): boolean {
  return modules.length > 0 && modules.every((module) => module.startsWith("dev/"));
}
