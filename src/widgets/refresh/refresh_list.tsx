import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import dayjs from "dayjs";
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from "react";
import { RefreshIndicator } from "./refresh_indicator.tsx";
import styles from "./refresh_list.module.css";
import { customFooter, customHeader } from "./refresh_texts.ts";
import { settle, settleLoad } from "./settle.ts";

export interface RefreshListProps {
  // Pull to refresh: the header stays until what this returns has settled;
  // resolving to false (or failing) shows "刷新失败".
  onRefresh: () => unknown;
  // Load more, started as soon as the end of the list comes into view; the
  // same rule for failure. Resolving to 0 (the page came without rows) makes
  // the next load wait for the user's pull up or a tap on the footer, so a list
  // that stays short of its end does not ask page after page by itself.
  // Without it the list has no footer.
  onLoadMore?: () => unknown;
  // false once the list knows that nothing more exists.
  hasMore?: boolean;
  className?: string;
  // Names the scrolling element for tests.
  testId?: string;
  children: ReactNode;
}

type Outcome = "finished" | "failed" | "noMore";
// "waiting": the last page came empty; the next load waits for a pull up.
type FooterStatus = "idle" | "working" | "waiting" | Outcome;
type RefreshOutcome = "finished" | "failed";

type PullStatus = Parameters<NonNullable<PullToRefreshProps["renderText"]>>[0];

const HEAD_HEIGHT = 56;
const THRESHOLD = 60;

function clock(time: Date): string {
  return dayjs(time).format("HH:mm");
}

// The one pull-to-refresh list of the app, with its header and footer texts.
export function RefreshList({
  onRefresh,
  onLoadMore,
  hasMore,
  className,
  testId,
  children,
}: RefreshListProps) {
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const [refreshOutcome, setRefreshOutcome] = useState<RefreshOutcome>("finished");
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  const [footer, setFooter] = useState<FooterStatus>("idle");
  // A new InfiniteScroll after every refresh, so a failed load-more no longer blocks it.
  const [generation, setGeneration] = useState(0);
  // InfiniteScroll's retry, for a pull up while the footer is waiting.
  const retryRef = useRef<() => void>(() => {});
  const touchStartY = useRef<number | null>(null);

  const refresh = async () => {
    const ok = await settle(onRefresh);
    if (ok) setRefreshedAt(new Date());
    setRefreshOutcome(ok ? "finished" : "failed");
    setFooter("idle");
    setGeneration((count) => count + 1);
  };

  const loadMore = async () => {
    if (!onLoadMore) return;
    setFooter("working");
    const outcome = await settleLoad(onLoadMore);
    if (outcome !== "failed") setLoadedAt(new Date());
    setFooter(outcome === "worked" ? "finished" : outcome === "empty" ? "waiting" : "failed");
    // InfiniteScroll learns of a failure only from a rejection; it then waits
    // for a retry instead of asking again at once.
    if (outcome === "failed") throw new Error("load-more failed");
    if (outcome === "empty") throw new Error("load-more came empty");
  };

  const onTouchStart = (event: TouchEvent) => {
    touchStartY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStartY.current;
    const y = event.touches[0]?.clientY;
    if (footer !== "waiting" || start === null || y === undefined || start - y < THRESHOLD) return;
    touchStartY.current = null;
    retryRef.current();
  };

  return (
    <div
      className={`${styles.scroller} ${className ?? ""}`}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <PullToRefresh
        onRefresh={refresh}
        headHeight={HEAD_HEIGHT}
        threshold={THRESHOLD}
        renderText={(status) => (
          <HeaderStatus
            status={status}
            // Read as the header is drawn: the caller's new hasMore may arrive
            // only after its refresh has settled.
            outcome={refreshOutcome === "finished" && hasMore === false ? "noMore" : refreshOutcome}
            info={customHeader.info(clock(refreshedAt))}
          />
        )}
      >
        {children}
        {onLoadMore && (
          <InfiniteScroll key={generation} loadMore={loadMore} hasMore={hasMore !== false} threshold={0}>
            {(more, failed, retry) => {
              retryRef.current = retry;
              const status = !more ? "noMore" : failed && footer !== "waiting" ? "failed" : footer;
              return (
                <RefreshIndicator
                  status={footerStatus(status, retry)}
                  info={customFooter.info(clock(loadedAt))}
                  infoClassName={styles.footerInfo}
                />
              );
            }}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

function footerStatus(status: FooterStatus, retry: () => void): ReactNode {
  switch (status) {
    case "idle":
      return customFooter.pulling;
    case "working":
      return customFooter.working;
    case "finished":
      return customFooter.finished;
    case "noMore":
      return customFooter.noMore;
    case "waiting":
      // A pull up or a tap asks for the next page.
      return (
        <button type="button" className={styles.retry} onClick={retry}>
          {customFooter.pulling}
        </button>
      );
    case "failed":
      // A tap tries again; scrolling alone does not, so a dead network is not hammered.
      return (
        <button type="button" className={styles.retry} onClick={retry}>
          {customFooter.failed}
        </button>
      );
  }
}

function HeaderStatus({ status, outcome, info }: { status: PullStatus; outcome: Outcome; info: string }) {
  useEffect(() => {
    // A short buzz as the pull passes the point where letting go refreshes.
    if (status === "canRelease") navigator.vibrate?.(15);
  }, [status]);
  const text =
    status === "pulling"
      ? customHeader.pulling
      : status === "canRelease"
        ? customHeader.canRelease
        : status === "refreshing"
          ? customHeader.working
          : customHeader[outcome];
  return <RefreshIndicator status={text} info={info} infoClassName={styles.headerInfo} />;
}
