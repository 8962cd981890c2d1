import type { Host } from "./host.ts";

let installed: Host | null = null;

/** Installs the host for the whole app; done once at start (a test may install another). */
export function installHost(host: Host): void {
  installed = host;
}

/** The installed host; a loud error when nothing installed one yet. */
export function getHost(): Host {
  if (!installed) {
    throw new Error("No Host installed: call installHost(host) first (main(host) does it at start).");
  }
  return installed;
}

/** The installed host, or null before install (for code that also runs without one). */
export function findHost(): Host | null {
  return installed;
}
