import { isJsonObject } from "./is_json_object.ts";

/** Event code: the full-screen video asked for is done. */
export const fullScreenVideoEndedCode = 1003;
/** Event code: the rewarded video asked for is done and its reward may be given. */
export const rewardedVideoEndedCode = 2003;

/** The event channel the host sends its events on. */
export const eventChannelName = "sv_event_channel";

/** Thrown when an event map is not of the event form. */
export class EventDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EventDecodeError";
  }
}

function readText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new EventDecodeError(`"${key}" is not a text`);
  return value;
}

export class EventParams {
  constructor(
    readonly code: number,
    readonly name: string,
    readonly data: unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): EventParams {
    const code = json.code;
    if (typeof code !== "number" || !Number.isInteger(code))
      throw new EventDecodeError('"code" is not an integer');
    return new EventParams(code, readText(json, "name"), json.data ?? null);
  }
}

export class EventMessage {
  constructor(
    readonly url: string,
    readonly params: EventParams,
  ) {}

  static fromJson(json: Record<string, unknown>): EventMessage {
    const params = json.params;
    if (!isJsonObject(params)) throw new EventDecodeError('"params" is not an object');
    return new EventMessage(readText(json, "url"), EventParams.fromJson(params));
  }

  /** Decodes an event text; throws EventDecodeError (or SyntaxError for non-JSON) when it is not one. */
  static fromText(text: string): EventMessage {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new EventDecodeError("the event is not a JSON object");
    return EventMessage.fromJson(decoded);
  }
}
