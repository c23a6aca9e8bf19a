/*
 * Draws a scrollable list of brand rows with refreshing, loading more and a back-to-top button,
 * leaving all decisions to the page state it is given. The refresher reports pulls and scroll
 * offsets to that state, and the state's observed values decide whether the button, the loading
 * look or the retry footer appears. A replacement takes the place of the refresher, but the
 * back-to-top button stays independent of it.
 */
import { memo, type ReactNode, useCallback, useRef } from "react";
import { ImgAssets } from "../../constant/img_assets";
import type { RecommendItems } from "../../model/recommend_items";
import { useNotifier, useObs } from "../../platform/notifier/notifier";
import { BrandCell, useBrandCellHeight } from "../../widgets/brand_cell";
import { useRefreshConfig } from "../../widgets/refresh/refresh_config";
import { RefreshFooterView } from "../../widgets/refresh/refresh_indicators";
import { SmartRefresher } from "../../widgets/refresh/smart_refresher";
import { RetryFooter } from "../../widgets/retry_footer";
import type { StoreListPageState } from "./store_list_page_state";

export interface BrandListBodyProps {
  state: StoreListPageState;
  items: readonly RecommendItems[];
  /** The search results draw their own indented dividers instead of the row's. */
  searchRows?: boolean;
  /** Shown in place of the list, pull-down included, while it is given. */
  replacement?: ReactNode;
  scrollerRef: (element: HTMLElement | null) => void;
}

/**
 * Memoised on the item and the flag, so a list re-render skips rows whose item is still the same
 * object. The item is undefined for an index with no entry, and the cell is handed that as it is.
 */
const Row = memo(function Row({
  item,
  search,
}: {
  item: RecommendItems | undefined;
  search: boolean;
}) {
  return (
    <div className={search ? "list-row list-row-search" : "list-row"}>
      <BrandCell item={item} isRecord={false} showLine={!search} />
    </div>
  );
});

/** The brand rows with pull-down, load-more and the back-to-top button. */
export function BrandListBody({
  state,
  items,
  searchRows = false,
  replacement,
  scrollerRef,
}: BrandListBodyProps) {
  // One height serves every row and is also the overscan, so about one extra row is kept rendered
  // beyond the visible part.
  const rowHeight = useBrandCellHeight();
  const scroller = useRef<HTMLElement | null>(null);
  const cleanup = useRef<(() => void) | undefined>(undefined);
  // Kept identical between renders until the state or the parent's callback changes, so that a
  // plain re-render does not pass a new function to the refresher.
  const setScroller = useCallback(
    (element: HTMLElement | null) => {
      // The previous listener goes first, also when the element is null. Without this a replaced
      // scroller would go on reporting its offset to the state.
      cleanup.current?.();
      cleanup.current = undefined;
      scroller.current = element;
      // The parent is told of null as well, so it can let go of an element that has been removed.
      scrollerRef(element);
      if (!element) return;
      const onScroll = () => state.onScrollOffset(element.scrollTop);
      element.addEventListener("scroll", onScroll, { passive: true });
      cleanup.current = () => element.removeEventListener("scroll", onScroll);
    },
    [state, scrollerRef],
  );

  return (
    <div className="list-body">
      {replacement ?? (
        <SmartRefresher
          controller={state.refresh}
          enablePullDown
          // Without rows the empty view shows the footer's state; one footer is enough.
          enablePullUp={items.length > 0}
          onRefresh={() => state.onRefresh(false)}
          onLoading={() => state.onLoading()}
          itemCount={items.length}
          itemHeight={rowHeight}
          overscan={rowHeight}
          itemContent={(i) => <Row item={items[i]} search={searchRows} />}
          empty={<ListEmpty state={state} />}
          scrollerRef={setScroller}
          className="list-refresher"
        />
      )}
      <BackTop state={state} />
    </div>
  );
}

function BackTop({ state }: { state: StoreListPageState }) {
  // Observed in this small component, so that showing or hiding the button does not re-render the
  // list.
  const show = useObs(state.controller.isShowTop);
  if (!show) return null;
  return (
    <button
      type="button"
      className="list-back-top"
      aria-label="回到顶部"
      onClick={() => state.backToTop()}
    >
      <img src={ImgAssets.back_top} alt="" />
    </button>
  );
}

/** Before any rows: the footer's look; after a failure a tap asks again. */
function ListEmpty({ state }: { state: StoreListPageState }) {
  // The footer state below is read as a plain property, so this subscription is what redraws the
  // view when it changes.
  useNotifier(state.refresh);
  const tabsFailed = useObs(state.tabsFailed);
  const { texts, footerHeight } = useRefreshConfig();
  const footer = state.refresh.footerState;
  // Failed tabs count as a failure too, whatever the footer says, and both cases share the same
  // retry.
  if (footer === "failed" || tabsFailed) {
    return <RetryFooter onRetry={() => state.retry()} />;
  }
  // Every footer state left over except noMore is drawn as loading.
  return (
    <RefreshFooterView
      state={footer === "noMore" ? "noMore" : "loading"}
      texts={texts}
      height={footerHeight}
    />
  );
}
