import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { animateScroll } from "../../share/animate_scroll";
import { DESIGN_HEIGHT } from "../../utils/screen_util";
import { type IndustryTabBarHandle, TAB_BAR_HEIGHT } from "./filter_bar/industry_tab_bar";
import type { StoreListPageState } from "./store_list_page_state";

/** The tab bar's height: 30 design units of the screen's height. */
function tabBarHeightPx(): number {
  return (TAB_BAR_HEIGHT * window.innerHeight) / DESIGN_HEIGHT;
}

/** What a list screen wires into its state: the list's scroller and the sub-industry tab bar. */
export function useListPage(state: StoreListPageState) {
  const scroller = useRef<HTMLElement | null>(null);
  const tabBar = useRef<IndustryTabBarHandle>(null);

  // Before the state starts.
  useLayoutEffect(() => {
    state.view = {
      scrollListToTop: (ms, curve) => animateScroll(scroller.current, { durationMs: ms, curve }),
      scrollTabsTo: (index) => tabBar.current?.scrollToIndex(index),
    };
  }, [state]);

  // The sub-industry tab bar floats: it leaves with a scroll down and comes back on a scroll up.
  const [tabBarFloated, setTabBarFloated] = useState(false);
  const unlisten = useRef<(() => void) | undefined>(undefined);
  const scrollerRef = useCallback((element: HTMLElement | null) => {
    unlisten.current?.();
    unlisten.current = undefined;
    scroller.current = element;
    if (!element) return;
    let last = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      if (offset > last && offset > tabBarHeightPx()) setTabBarFloated(true);
      else if (offset < last) setTabBarFloated(false);
      last = offset;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    unlisten.current = () => element.removeEventListener("scroll", onScroll);
  }, []);
  return { scrollerRef, tabBar, tabBarFloated };
}
