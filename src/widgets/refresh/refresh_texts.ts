export interface RefreshTexts {
  // Pulling, not yet far enough.
  readonly pulling: string;
  // Far enough: letting go starts it.
  readonly canRelease: string;
  readonly working: string;
  readonly finished: string;
  readonly failed: string;
  // The list says nothing more exists.
  readonly noMore: string;
  // The line under the status with the time of the last refresh or load.
  info(time: string): string;
}

// The texts of the pull-to-refresh header, shared by every list of the app.
export const customHeader: RefreshTexts = Object.freeze({
  pulling: "下拉刷新",
  canRelease: "松开开始刷新",
  working: "刷新中...",
  finished: "刷新结束",
  failed: "刷新失败",
  noMore: "没有更多数据",
  info: (time: string) => `上次刷新: ${time}`,
});

// The texts of the load-more footer, shared by every list of the app.
export const customFooter: RefreshTexts = Object.freeze({
  pulling: "上拉加载更多",
  canRelease: "松开开始加载",
  working: "加载中...",
  finished: "加载结束",
  failed: "加载失败",
  noMore: "没有更多数据",
  info: (time: string) => `上次加载: ${time}`,
});
