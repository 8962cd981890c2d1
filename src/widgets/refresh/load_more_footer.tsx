import { type ReactNode, useEffect, useRef, useState } from "react";
import type { FirstPageStatus } from "../../utils/first_page.ts";
import { RefreshIndicator } from "./refresh_indicator.tsx";
import styles from "./refresh_list.module.css";
import { customFooter } from "./refresh_texts.ts";
import { settle, settleLoad } from "./settle.ts";

export interface LoadMoreFooterProps {
  // The list's scrolling element, whose bottom edge tells when the footer is in view.
  scroller: HTMLElement | null;
  onLoadMore: () => unknown;
  // Asks for the first page again after it failed.
  onRetryFirstPage: () => unknown;
  hasMore: boolean;
  firstPage: FirstPageStatus;
  // A pull to refresh is on its way: the list is about to start afresh, and
  // the footer after it loads what follows.
  refreshing: boolean;
  // The information line with the time of the last load.
  info: string;
  // A load has come (with or without rows).
  onLoaded(): void;
}

// "waiting": the last page came empty; the next load waits for the user.
type LoadStatus = "idle" | "working" | "finished" | "waiting" | "failed";
type FooterView = LoadStatus | "noMore" | "firstFailed";

// How far a finger moves up over the end of the list to ask again.
const PULL_UP = 60;

// The footer of a refresh list: loads more by itself while it is in view, and
// says what the list is doing. After a failure (or an empty page) it waits for
// a tap or a pull up, so a dead network is not asked again and again.
export function LoadMoreFooter(props: LoadMoreFooterProps) {
  const { scroller, hasMore, firstPage, refreshing, info } = props;
  const footerRef = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<LoadStatus>("idle");
  const [retryingFirst, setRetryingFirst] = useState(false);
  const busy = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const view: FooterView =
    firstPage === "loading" || retryingFirst
      ? "working"
      : firstPage === "failed"
        ? "firstFailed"
        : hasMore
          ? load
          : "noMore";

  const loadMore = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoad("working");
    const outcome = await settleLoad(latest.current.onLoadMore);
    if (outcome !== "failed") latest.current.onLoaded();
    setLoad(outcome === "worked" ? "finished" : outcome === "empty" ? "waiting" : "failed");
    busy.current = false;
  };

  const retryFirstPage = async () => {
    if (busy.current) return;
    busy.current = true;
    setRetryingFirst(true);
    await settle(latest.current.onRetryFirstPage);
    setRetryingFirst(false);
    busy.current = false;
  };

  // What a tap or a pull up does, where the footer waits for one.
  const retry = view === "firstFailed" ? retryFirstPage : loadMore;
  const waitsForUser = view === "firstFailed" || view === "failed" || view === "waiting";

  const canAutoLoad = !refreshing && (view === "idle" || view === "finished");
  const autoLoadRef = useRef<(() => void) | null>(null);
  autoLoadRef.current = canAutoLoad ? () => void loadMore() : null;
  // Once per render: a second answer before the list is drawn again would load
  // with the props of the page before.
  const inView = useFooterInView(footerRef, scroller, () => {
    const autoLoad = autoLoadRef.current;
    autoLoadRef.current = null;
    autoLoad?.();
  });

  // After every change of the list it may still end within view: the observer
  // is asked afresh, and answers once the page has been laid out anyway.
  useEffect(() => {
    if (canAutoLoad) inView.ask();
  });

  const retryRef = useRef<(() => void) | null>(null);
  retryRef.current = waitsForUser ? () => void retry() : null;
  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? null;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      const again = retryRef.current;
      if (startY === null || y === undefined || startY - y < PULL_UP || !again || !inView.current()) return;
      startY = null;
      again();
    };
    scroller.addEventListener("touchstart", onStart, { passive: true });
    scroller.addEventListener("touchmove", onMove, { passive: true });
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
    };
  }, [scroller, inView]);

  return (
    <div className={styles.footer} ref={footerRef}>
      <RefreshIndicator
        status={footerStatus(view, () => void retry())}
        info={info}
        infoClassName={styles.footerInfo}
      />
    </div>
  );
}

interface FooterInView {
  // Whether the footer was in view at the observer's last answer.
  current(): boolean;
  // Asks the observer for a fresh answer, given with the next frame.
  ask(): void;
}

// Whether the footer has come up to the scroller's bottom edge (a hidden one
// never has), told by an observer so that nothing forces a layout; `onInView`
// runs on each answer that finds it in view.
function useFooterInView(
  footerRef: { current: HTMLElement | null },
  scroller: HTMLElement | null,
  onInView: () => void,
): FooterInView {
  const inView = useRef(false);
  const observer = useRef<IntersectionObserver | null>(null);
  const onInViewRef = useRef(onInView);
  onInViewRef.current = onInView;

  useEffect(() => {
    const footer = footerRef.current;
    if (!scroller || !footer) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        inView.current = entry.isIntersecting;
        if (entry.isIntersecting) onInViewRef.current();
      },
      { root: scroller },
    );
    watcher.observe(footer);
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
      inView.current = false;
    };
  }, [footerRef, scroller]);

  const [handle] = useState<FooterInView>(() => ({
    current: () => inView.current,
    ask: () => {
      const footer = footerRef.current;
      if (!observer.current || !footer) return;
      observer.current.unobserve(footer);
      observer.current.observe(footer);
    },
  }));
  return handle;
}

function footerStatus(view: FooterView, retry: () => void): ReactNode {
  switch (view) {
    case "idle":
      return customFooter.pulling;
    case "working":
      return customFooter.working;
    case "finished":
      return customFooter.finished;
    case "noMore":
      return customFooter.noMore;
    case "waiting":
      return <RetryButton text={customFooter.pulling} onTap={retry} />;
    case "failed":
    case "firstFailed":
      return <RetryButton text={customFooter.failed} onTap={retry} />;
  }
}

// A tap (or a pull up over the end of the list) asks again.
function RetryButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onTap}>
      {text}
    </button>
  );
}
