import type { WeChatAuthResponse, WeChatResponse } from "@sv/host";

// Two authorisation responses are equal when their code, country, language
// and state are; the error code and text take no part.
export function sameAuthResponse(a: WeChatAuthResponse, b: WeChatAuthResponse): boolean {
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

// A fresh, unguessable state for each authorisation request, so that a
// response can be tied to a request this screen really sent.
export function randomAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

// The states of the requests sent and not yet answered.
export class AuthStates {
  private readonly open = new Set<string>();

  issue(): string {
    const state = randomAuthState();
    this.open.add(state);
    return state;
  }

  // True once for each state issued; the answer uses it up.
  take(state: string | null): boolean {
    return state !== null && this.open.delete(state);
  }
}

// Lets through the authorisation responses that answer a request of ours,
// each once: an equal repeat of the last one let through, another kind of
// response and a state we did not send (or saw answered) stop here.
export function authResponseFilter(
  states: AuthStates,
  onResponse: (response: WeChatAuthResponse) => void,
): (response: WeChatResponse) => void {
  let last: WeChatAuthResponse | null = null;
  return (response) => {
    if (response.kind !== "auth") return;
    if (last !== null && sameAuthResponse(last, response)) return;
    last = response;
    if (states.take(response.state)) onResponse(response);
  };
}
