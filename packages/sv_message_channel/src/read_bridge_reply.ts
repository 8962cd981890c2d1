import { BridgeResult } from "./bridge_result.ts";
import { isJsonObject } from "./is_json_object.ts";

/** The host's reply must be a JSON text of one object; anything else is a failed result. */
export function readBridgeReply(reply: unknown): BridgeResult {
  if (typeof reply !== "string") return BridgeResult.failure("宿主回复格式错误");
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return BridgeResult.failure("宿主回复格式错误");
  }
  return isJsonObject(decoded) ? BridgeResult.fromJson(decoded) : BridgeResult.failure("宿主回复格式错误");
}
