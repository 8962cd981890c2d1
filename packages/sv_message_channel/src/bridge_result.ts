/** The result of one host call. `success` is true only when the host said so. */
export class BridgeResult<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly data: T | null,
  ) {}

  /** Reads "success", "message" and "data"; a missing or null "success" counts as false. */
  static fromJson(json: Record<string, unknown>): BridgeResult {
    const message = json.message;
    return new BridgeResult(
      json.success === true,
      typeof message === "string" ? message : null,
      json.data === undefined ? null : json.data,
    );
  }

  /** A failure the app found itself (channel failure, unreadable reply). */
  static failure(message: string): BridgeResult {
    return new BridgeResult(false, message, null);
  }
}
