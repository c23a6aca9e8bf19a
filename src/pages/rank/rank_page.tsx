/*
 * Draws the rankings screen and turns taps and scrolls into calls on a RankPageState. RankPage
 * waits until that state exists; RankPageView then subscribes to its observables and redraws from
 * them. Control also runs the other way: the view gives the state a set of functions in
 * `scrollers`, through which the state can move the list, the tab row and the chip row. The same
 * view serves with and without a preselected ranking, which decides its colours and its back
 * button.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ImgAssets } from "../../constant/img_assets";
import type { RankInfoEvents } from "../../event/events";
import { useEntry } from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { animateScroll } from "../../share/animate_scroll";
import { usePageModel } from "../../share/page_model";
import { BQAppBar, BQBackButton } from "../../widgets/bq_app_bar";
import { SmartRefresher } from "../../widgets/refresh/smart_refresher";
import { RankChipRow, RankTabRow } from "./rank_headers";
import { RankListEmpty } from "./rank_list_empty";
import { RankListItemWidget } from "./rank_list_item_widget";
import { showRankMorePop } from "./rank_more_pop_widget";
import { RankPageState } from "./rank_page_state";
import { useRankShown } from "./use_rank_shown";
import "./rank_page.css";

export interface RankPageProps {
  /** The ranking to preselect; absent on the tab and on the route. */
  rankInfo?: RankInfoEvents;
}

/** Rankings: today's list, the ranking tabs with their sub-rankings, and the paged list. */
export function RankPage({ rankInfo }: RankPageProps) {
  const { entry } = useEntry();
  // Its controller is registered once the page's first render is kept.
  const state = usePageModel(() => new RankPageState({ entryKey: entry.key, rankInfo }));
  // An empty page of the same class stands in until the state is made, so RankPageView can count
  // on a state and run its hooks unconditionally.
  if (!state) return <div className="page-column rank-page" />;
  return <RankPageView state={state} pushed={rankInfo !== undefined} />;
}

function RankPageView({ state, pushed }: { state: RankPageState; pushed: boolean }) {
  const { navigator, entry } = useEntry();
  const list = useObs(state.controller.rankList);
  const selected = useObs(state.selectedTab);
  const showChildren = useObs(state.showChildren);
  // Filled by setScroller below, not by a ref attribute, because the scrolling element belongs to
  // SmartRefresher.
  const scroller = useRef<HTMLElement | null>(null);
  const tabRow = useRef<HTMLDivElement | null>(null);
  const chipRow = useRef<HTMLDivElement | null>(null);
  const moreButton = useRef<HTMLButtonElement | null>(null);
  const [tabRowHidden, setTabRowHidden] = useState(false);
  // A ref and not state: it changes with each scroll event and must not cause a redraw.
  const lastOffset = useRef(0);

  // Wired before the page model starts.
  useLayoutEffect(() => {
    // These functions look up the refs when called, so they keep working when the chip row comes
    // and goes.
    state.scrollers = {
      scrollList: (offset, ms) => animateScroll(scroller.current, { to: offset, durationMs: ms }),
      scrollTabRow: (offset, ms) => {
        const row = tabRow.current;
        // The offset is given for a screen 375 wide and scaled to the real one: 100 becomes 200
        // pixels in a window 750 wide.
        if (row)
          void animateScroll(row, {
            axis: "left",
            to: (offset * window.innerWidth) / 375,
            durationMs: ms,
          });
      },
      scrollChipRow: (index) => {
        // Finds nothing while the chip row is not drawn or the index is past its end; the call
        // then does nothing. The second optional call covers DOMs without scrollIntoView, such as
        // jsdom.
        const chip = chipRow.current?.querySelectorAll<HTMLElement>(".rank-chip")[index];
        chip?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
      },
    };
  }, [state]);

  // Tabs that failed to load are asked for again when the user comes back.
  useRankShown(() => state.onShown());

  // Under a ranking tab the tab row floats: it leaves on a scroll down and comes back on a scroll up.
  useEffect(() => {
    // The first tab keeps its row in view. The scroll listener leaves the row alone there, so a
    // row hidden under another tab has to be brought back here.
    if (selected === 0) setTabRowHidden(false);
  }, [selected]);

  // Kept the same between draws, since a new function could be called again with the same element
  // and add a second listener to it.
  const setScroller = useCallback(
    (el: HTMLElement | null) => {
      // Stored before the null check, so a detached element is let go of too.
      scroller.current = el;
      if (!el) return;
      el.addEventListener(
        "scroll",
        () => {
          const offset = el.scrollTop;
          state.onListScroll(offset);
          // Read from the observable and not from `selected`, which this long-lived listener would
          // remember from the draw that created it.
          if (state.selectedTab.value !== 0) {
            // Going from 40 to 50 leaves the row visible, from 50 to 60 hides it, and from 60 to
            // 58 shows it again. An unchanged offset counts as not down and shows it as well.
            const down = offset > lastOffset.current;
            if (down && offset > 55) setTabRowHidden(true);
            else if (!down) setTabRowHidden(false);
          }
          // Also updated under the first tab, so the first scroll after a change of tab is
          // compared with the real last position.
          lastOffset.current = offset;
        },
        { passive: true },
      );
    },
    [state],
  );

  const openMore = () => {
    // Measured at each tap, because the header may have moved since the last one. The grid starts
    // 32 units of a 667-high screen below the button's top: with the button at 100 in a window
    // 1334 high, that is 100 + 64 = 164.
    const rect = moreButton.current?.getBoundingClientRect();
    showRankMorePop(navigator, {
      list: state.controller.rankCatalogItemList.value,
      selectIndex: state.childIndex,
      onSelect: (index) => state.chooseFromGrid(index),
      top: (rect?.top ?? 0) + (32 * window.innerHeight) / 667,
    });
  };

  return (
    <div className={pushed ? "page-column rank-page rank-page-pushed" : "page-column rank-page"}>
      <BQAppBar
        title={<span className="rank-title">榜单</span>}
        backgroundColor={pushed ? "#398EFE" : "#FFFFFF"}
        leading={
          pushed ? (
            <BQBackButton
              icon={ImgAssets.navbar_back_while}
              onBack={() => navigator.removeEntry(entry.key)}
            />
          ) : (
            <span />
          )
        }
      />
      <div className="rank-heads-clip">
        <div className={tabRowHidden ? "rank-heads rank-heads-floated" : "rank-heads"}>
          <RankTabRow
            controller={state.controller}
            selected={selected}
            rowRef={tabRow}
            onTap={(index) => state.tapTab(index)}
          />
          {showChildren && (
            <RankChipRow
              controller={state.controller}
              rowRef={chipRow}
              moreRef={moreButton}
              onTap={(index) => state.tapChip(index)}
              onMore={openMore}
            />
          )}
        </div>
      </div>
      <div className="rank-body">
        <SmartRefresher
          controller={state.refresh}
          enablePullUp={list.length > 0}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          itemCount={list.length}
          itemContent={(index) => {
            // The index may point past the rows held, in which case nothing is drawn for it.
            const item = list[index];
            return item ? <RankListItemWidget index={index} item={item} /> : null;
          }}
          empty={<RankListEmpty controller={state.refresh} onRetry={() => state.retry()} />}
          scrollerRef={setScroller}
          className="rank-list"
        />
      </div>
    </div>
  );
}

/** A tap on the failed footer asks for the failed page again, as a pull-up does. */
export default RankPage;
