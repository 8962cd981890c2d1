import type { FaultBoard } from "../faults.ts";
import type { Store } from "../store.ts";

// The data set as JSON; tokens are never shown, only how many a user holds.
export function stateView(store: Store, faults: FaultBoard) {
  const state = store.state;
  const users = [...state.users.keys()].map((id) => {
    const user = store.user(id)!;
    return {
      ...user,
      signInToday: store.signInToday(user.signIn),
      tokens: state.tokensOfUser.get(id)?.length ?? 0,
    };
  });
  const { winners, ...shared } = state.shared;
  return {
    now: store.now(),
    users,
    ...shared,
    winners: winners.length,
    scopes: Object.fromEntries(state.scopes),
    feedback: state.feedback,
    channelReports: state.channelReports,
    usedWeChatCodes: state.usedWeChatCodes.size,
    faults: faults.pending(),
  };
}
