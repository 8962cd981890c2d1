/*
 * Builds the fake server's replies for the home tests as raw JSON, with code 0 and data for
 * success or code 1 and a message for a refusal. homeReplies gives one reply for each request of
 * the screen's start, and a test replaces just the paths it is about.
 */
import { API } from "../../network/api.ts";
import type { FakeReply, FakeRoute, SentRequest } from "../../network/testing/fake_server.ts";

// Server replies the welfare tab's tests start from.

export const card = (id: number, extra: Record<string, unknown> = {}) => ({
  picture_path: `/pictures/card_${id}.svg`,
  userPictureId: id,
  integralValue: 100 + id,
  redPacketValue: id,
  type: 2,
  state: 0,
  ...extra,
});

export const ok = (data: unknown): FakeReply => ({ json: { code: 0, message: "成功", data } });
export const refused = (message: string): FakeReply => ({ json: { code: 1, message } });

/**
 * A request without pageNum gives 0, as Number turns null into 0.
 */
export const pageNum = (request: SentRequest) => Number(new URLSearchParams(request.query).get("pageNum"));

// A home list of `pages` pages of two cards each (ids 10·page + 1, + 2).
export function cardPages(pages: number, fail: readonly number[] = []): FakeRoute {
  return (request) => {
    const page = pageNum(request);
    if (fail.includes(page)) return refused("服务繁忙");
    // Page 2 holds the ids 21 and 22. A page past the last comes back empty, not refused.
    const list = page > pages ? [] : [card(page * 10 + 1), card(page * 10 + 2)];
    return ok({
      pictureList: { list, pageNum: page, pages, total: pages * 2, size: list.length, pageSize: 10 },
    });
  };
}

export function homeReplies(overrides: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  // The overrides are spread last, so a test's reply wins over the standard one for the same path.
  return {
    [API.homeCoverList]: cardPages(1),
    [API.userGetSurplusScratchNumber]: ok(8),
    [API.nextScratchRefreshTime]: ok(3_600_000),
    [API.scratchPublicList]: ok([]),
    [API.appCheckUpdate]: ok({ isForce: -1 }),
    ...overrides,
  };
}

export const requestsTo = (sent: SentRequest[], path: string) => sent.filter((s) => s.path === path);
