import dayjs from "dayjs";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { FirstPageStatus } from "../../utils/first_page.ts";
import { LoadMoreFooter } from "./load_more_footer.tsx";
import { pullDistance, usePullGesture } from "./pull_gesture.ts";
import { RefreshIndicator } from "./refresh_indicator.tsx";
import styles from "./refresh_list.module.css";
import { customFooter, customHeader } from "./refresh_texts.ts";
import { ScrollerContext } from "./scroller_context.ts";
import { settle } from "./settle.ts";

export interface RefreshListProps {
  // Pull to refresh: the header stays until what this returns has settled;
  // resolving to false (or failing) shows "刷新失败". A tap on the footer (or
  // a pull up) after a failed first page asks through this too.
  onRefresh: () => unknown;
  // Load more, started as soon as the end of the list comes into view; the
  // same rule for failure. Resolving to 0 (the page came without rows) makes
  // the next load wait for the user's pull up or a tap on the footer, so a list
  // that stays short of its end does not ask page after page by itself.
  // Without it the list has no footer.
  onLoadMore?: () => unknown;
  // false once the list knows that nothing more exists.
  hasMore?: boolean;
  // Until the first page has come, the footer says so instead of what it
  // would say of the (empty) list; "loaded" when left out.
  firstPage?: FirstPageStatus;
  className?: string;
  // For the content under the header: at least the list's height.
  contentClassName?: string;
  // Names the scrolling element for tests.
  testId?: string;
  children: ReactNode;
}

type HeadStatus = "pulling" | "canRelease" | "refreshing" | "complete";
type RefreshOutcome = "finished" | "failed";

const HEAD_HEIGHT = 56;
const THRESHOLD = 60;
// How long the end text of a refresh shows before the header closes.
const COMPLETE_DELAY_MS = 500;
// The header's closing, as its height transition in the style sheet.
const SETTLE_MS = 300;

function clock(time: Date): string {
  return dayjs(time).format("HH:mm");
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The one pull-to-refresh list of the app, with its header and footer texts.
export function RefreshList({
  onRefresh,
  onLoadMore,
  hasMore,
  firstPage = "loaded",
  className,
  contentClassName,
  testId,
  children,
}: RefreshListProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [status, setStatus] = useState<HeadStatus>("pulling");
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const [refreshOutcome, setRefreshOutcome] = useState<RefreshOutcome>("finished");
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  // Counts the refreshes, so the footer starts afresh after each.
  const [generation, setGeneration] = useState(0);

  useLayoutEffect(() => setScroller(scrollerRef.current), []);
  // A refresh that ends after the list has gone draws nothing more.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openHead = (height: number, animated: boolean) => {
    const head = headRef.current;
    if (!head) return;
    head.style.transition = animated ? "" : "none";
    head.style.height = `${height}px`;
  };

  const refresh = async () => {
    openHead(HEAD_HEIGHT, true);
    setStatus("refreshing");
    const ok = await settle(onRefresh);
    if (!mounted.current) return;
    if (ok) setRefreshedAt(new Date());
    setRefreshOutcome(ok ? "finished" : "failed");
    setGeneration((count) => count + 1);
    setStatus("complete");
    await sleep(COMPLETE_DELAY_MS);
    if (!mounted.current) return;
    openHead(0, true);
    await sleep(SETTLE_MS);
    if (mounted.current) setStatus("pulling");
  };

  usePullGesture(scrollerRef, {
    canPull: () => status === "pulling" || status === "canRelease",
    onPull: (travel) => {
      const height = pullDistance(travel, HEAD_HEIGHT);
      openHead(height, false);
      setStatus(height > THRESHOLD ? "canRelease" : "pulling");
    },
    onRelease: (travel) => {
      if (pullDistance(travel, HEAD_HEIGHT) > THRESHOLD) void refresh();
      else openHead(0, true);
    },
  });

  return (
    <div className={`${styles.scroller} ${className ?? ""}`} data-testid={testId} ref={scrollerRef}>
      <div className={`${styles.content} ${contentClassName ?? ""}`}>
        <div className={styles.head} ref={headRef}>
          <div className={styles.headContent} style={{ height: HEAD_HEIGHT }}>
            <HeaderStatus
              status={status}
              // Read as the header is drawn: the caller's new hasMore may arrive
              // only after its refresh has settled. Before a first page has come
              // the list knows of no end.
              outcome={
                refreshOutcome === "finished" && hasMore === false && firstPage === "loaded"
                  ? "noMore"
                  : refreshOutcome
              }
              info={customHeader.info(clock(refreshedAt))}
            />
          </div>
        </div>
        <ScrollerContext value={scroller}>{children}</ScrollerContext>
        {onLoadMore && (
          <LoadMoreFooter
            key={generation}
            scroller={scroller}
            onLoadMore={onLoadMore}
            onRetryFirstPage={onRefresh}
            hasMore={hasMore !== false}
            firstPage={firstPage}
            refreshing={status === "refreshing"}
            info={customFooter.info(clock(loadedAt))}
            onLoaded={() => setLoadedAt(new Date())}
          />
        )}
      </div>
    </div>
  );
}

function HeaderStatus({
  status,
  outcome,
  info,
}: {
  status: HeadStatus;
  outcome: RefreshOutcome | "noMore";
  info: string;
}) {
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
