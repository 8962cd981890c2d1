// The reply envelope of every API endpoint and the codes this server uses.
export type Envelope = { code: number; message: string; data: unknown };

export const Code = Object.freeze({
  ok: 0,
  // A request the server understood and turned down (bad input, a rule of the game).
  refused: 1,
  // A token that belongs to another user than the one the request names.
  forbidden: 403,
  // The server failed; nothing the client sent is at fault.
  failed: 500,
  // No token, or one the server does not know: the client signs out.
  signedOut: 501,
});

export function ok(data: unknown = null, message = "成功"): Envelope {
  return { code: Code.ok, message, data };
}

export function refuse(message: string, code: number = Code.refused): Envelope {
  return { code, message, data: null };
}
