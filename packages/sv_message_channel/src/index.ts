export { BridgeResult } from "./bridge_result.ts";
export { type CallName, CallNames, methodChannelName } from "./call_names.ts";
export {
  EventDecodeError,
  EventMessage,
  EventParams,
  eventChannelName,
  fullScreenVideoEndedCode,
  rewardedVideoEndedCode,
} from "./event_message.ts";
export { HostEventWaiter } from "./host_event_waiter.ts";
export { readBridgeReply } from "./read_bridge_reply.ts";
export {
  GameListType,
  type GameSetupArgs,
  SvMessageChannel,
  type SvMessageChannelConfig,
} from "./sv_message_channel.ts";
