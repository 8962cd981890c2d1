import { Page } from "@sv/page_framework";
import { render } from "@testing-library/react";

// Renders a page that hears the broadcasts of `type`; their payloads land in the list.
export function listenForBroadcast(type: string): unknown[] {
  const heard: unknown[] = [];
  const listener = new Page<object>({
    name: "BroadcastListener",
    initState: () => ({}),
    effect: { [type]: (action: { payload: unknown }) => void heard.push(action.payload) },
    view: () => null,
  });
  render(listener.buildPage({}));
  return heard;
}
