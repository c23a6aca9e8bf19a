import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from "react";
import { type ListRange, Virtuoso } from "react-virtuoso";
import { useNotifier } from "../../platform/notifier/notifier";
import { useRefreshConfig } from "./refresh_config";
import type { RefreshController } from "./refresh_controller";
import {
  HEADER_HEIGHT,
  RefreshFooterView,
  RefreshHeaderView,
  RetryButton,
} from "./refresh_indicators";
import { type LiveListState, useRefreshGesture } from "./use_refresh_gesture";
import "./smart_refresher.css";

export interface SmartRefresherProps {
  controller: RefreshController;
  /** Pull down to reload; onRefresh runs on release past the header height. */
  enablePullDown?: boolean;
  /** Load more at the list end; the footer shows below the rows while on. */
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  itemCount: number;
  itemContent: (index: number) => ReactNode;
  /** Scrolls with the list, above the rows. */
  header?: ReactNode;
  /** Shown in place of the rows while there are none. */
  empty?: ReactNode;
  /**
   * The height of every row in CSS pixels, when all rows share one: the list then places rows
   * by arithmetic and never measures them while scrolling.
   */
  itemHeight?: number;
  /** CSS pixels of rows drawn beyond each edge of the viewport, so they are ready when shown. */
  overscan?: number;
  /** The scrolling element, for scroll listeners and scrolling to the top. */
  scrollerRef?: (element: HTMLElement | null) => void;
  className?: string;
  style?: CSSProperties;
}

export const smartRefresherDefaults = {
  enablePullDown: true,
  enablePullUp: false,
  overscan: 0,
} satisfies Partial<SmartRefresherProps>;

interface ListContext {
  header: ReactNode;
  empty: ReactNode;
  footer: ReactNode;
}

// Module-level so that Virtuoso keeps them mounted between renders.
const ListHeader = ({ context }: { context: ListContext }) => <>{context.header}</>;
const ListFooter = ({ context }: { context: ListContext }) => <>{context.footer}</>;
const ListEmpty = ({ context }: { context: ListContext }) => <>{context.empty}</>;
const LIST_COMPONENTS = { Header: ListHeader, Footer: ListFooter, EmptyPlaceholder: ListEmpty };

const LIST_STYLE: CSSProperties = { height: "100%", overscrollBehaviorY: "contain" };

export function SmartRefresher(props: SmartRefresherProps) {
  const {
    controller,
    enablePullDown = smartRefresherDefaults.enablePullDown,
    enablePullUp = smartRefresherDefaults.enablePullUp,
    itemCount,
    itemContent,
    header,
    empty,
    itemHeight,
    overscan = smartRefresherDefaults.overscan,
    className,
    style,
  } = props;
  useNotifier(controller);
  const { texts, footerHeight } = useRefreshConfig();

  const rootRef = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const live = useRef<LiveListState & { itemCount: number }>({
    scroller: null,
    endVisible: false,
    pullDown: false,
    pullUp: false,
    itemCount: 0,
  });
  live.current.pullDown = enablePullDown;
  live.current.pullUp = enablePullUp && itemCount > 0;
  live.current.itemCount = itemCount;

  const tryLoad = useCallback(() => {
    if (!live.current.pullUp || !controller.startLoading()) return;
    callbacks.current.onLoading?.();
  }, [controller]);

  // A tap on the failed footer asks again, as a pull-up would; while it loads the footer is no
  // button, so a second tap sends nothing.
  const retryTap = useCallback(() => {
    if (!controller.startLoading()) return;
    callbacks.current.onLoading?.();
  }, [controller]);

  const startRefresh = useCallback(() => {
    if (!live.current.pullDown || !controller.startRefresh()) return;
    callbacks.current.onRefresh?.();
  }, [controller]);

  useEffect(() => {
    if (!enablePullDown) return;
    return controller.bindRefresh(() => {
      const scroller = live.current.scroller;
      if (scroller !== null) scroller.scrollTop = 0;
      callbacks.current.onRefresh?.();
    });
  }, [controller, enablePullDown]);

  const drag = useRefreshGesture({
    rootRef,
    live,
    controller,
    onPulledDown: startRefresh,
    onPulledUp: tryLoad,
  });

  // Asks once each time the end comes into view, and again when new rows move it;
  // an answer that adds nothing does not start a loop of requests.
  const lastRendered = useRef(-1);
  const askedAtCount = useRef(-1);
  const checkEnd = useCallback(() => {
    const count = live.current.itemCount;
    const visible = count > 0 && lastRendered.current >= count - 1;
    live.current.endVisible = visible;
    if (!visible) {
      askedAtCount.current = -1;
      return;
    }
    if (!live.current.pullUp || askedAtCount.current === count) return;
    askedAtCount.current = count;
    tryLoad();
  }, [tryLoad]);

  const onRangeChanged = useCallback(
    (range: ListRange) => {
      lastRendered.current = range.endIndex;
      checkEnd();
    },
    [checkEnd],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-checks when the rows or the switch change
  useEffect(checkEnd, [checkEnd, itemCount, enablePullUp]);

  const setScroller = useCallback((el: HTMLElement | Window | null) => {
    const element = el instanceof HTMLElement ? el : null;
    live.current.scroller = element;
    callbacks.current.scrollerRef?.(element);
  }, []);

  const headerState = controller.headerState;
  const footerState = controller.footerState;
  const held =
    headerState === "refreshing" || headerState === "completed" || headerState === "failed";
  const offset = enablePullDown ? (drag ?? (held ? HEADER_HEIGHT : 0)) : 0;

  const footer = !enablePullUp ? null : footerState === "failed" ? (
    <RetryButton onRetry={retryTap}>
      <RefreshFooterView state="failed" texts={texts} height={footerHeight} />
    </RetryButton>
  ) : (
    <RefreshFooterView state={footerState} texts={texts} height={footerHeight} />
  );
  const context: ListContext = { header, empty, footer };

  const rootClass = ["bq-refresher", drag === null ? "bq-refresher-settling" : "", className ?? ""]
    .filter((c) => c !== "")
    .join(" ");

  return (
    <div ref={rootRef} className={rootClass} style={style}>
      {enablePullDown && (
        <div
          className="bq-refresher-header"
          style={{ transform: `translateY(${offset - HEADER_HEIGHT}px)` }}
        >
          <RefreshHeaderView
            state={headerState}
            texts={texts}
            resting={drag === null && headerState === "idle"}
          />
        </div>
      )}
      <div
        className="bq-refresher-body"
        style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }}
      >
        <Virtuoso
          style={LIST_STYLE}
          totalCount={itemCount}
          fixedItemHeight={itemHeight}
          increaseViewportBy={overscan}
          itemContent={itemContent}
          context={context}
          components={LIST_COMPONENTS}
          rangeChanged={onRangeChanged}
          scrollerRef={setScroller}
        />
      </div>
    </div>
  );
}
