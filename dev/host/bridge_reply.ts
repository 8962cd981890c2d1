/** The reply form of every host call: one JSON text {"success", "message", "data"}. */
export function bridgeReply(success: boolean, data: unknown = null, message = ""): string {
  return JSON.stringify({ success, message, data });
}
