export { ContainerElementProvider, useContainerElement } from "./container_element.ts";
export type {
  AppLifecycle,
  AppLifecycleState,
  Connectivity,
  ContainerRoute,
  EventChannel,
  Host,
  HostContainers,
  InstallOutcome,
  JsonMap,
  MethodChannel,
  NavigationEvent,
  NavigationExts,
  NavigationObserver,
  PageBuilder,
  PageBuilders,
  Platform,
  Preferences,
  SecureStorage,
  StatusBar,
  StatusBarStyle,
  Subscription,
  Upgrade,
  WeChat,
  WeChatAuthResponse,
  WeChatOtherResponse,
  WeChatRegisterOptions,
  WeChatResponse,
} from "./host.ts";
export { HostChannelError } from "./host.ts";
export { findHost, getHost, installHost } from "./install_host.ts";
export { type ParsedAddress, parseAddress } from "./parse_address.ts";
