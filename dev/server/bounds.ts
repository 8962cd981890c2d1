// How much the public endpoints can make the server keep. Past a bound the
// oldest entries go, so the server answers as before however long it runs.
export const bounds = Object.freeze({
  users: 5000,
  tokensPerUser: 10,
  usedWeChatCodes: 100_000,
  channelReports: 200,
  feedback: 500,
  winners: 200,
});

// Keeps the last `max` entries of a list kept oldest first.
export function keepLast<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}

// Keeps the first `max` entries of a list kept newest first.
export function keepFirst<T>(list: T[], max: number): void {
  if (list.length > max) list.length = max;
}
