export {
  createFakeHost,
  type FakeCall,
  type FakeClose,
  type FakeHost,
  type FakeHostOptions,
  type FakeOpen,
  type FakeReply,
  type FakeUpgradeRequest,
  type FakeWeChatAnswer,
} from "./fake_host.tsx";
