import { useCallback, useEffect, useRef, useState } from "react";
import { animateScroll } from "../../share/animate_scroll";
import { DESIGN_HEIGHT } from "../../utils/screen_util";
import { type IndustryTabBarHandle, TAB_BAR_HEIGHT } from "./filter_bar/industry_tab_bar";
import { type ListPageArgs, StoreListPageState } from "./store_list_page_state";

/** The tab bar's height: 30 design units of the screen's height. */
function tabBarHeightPx(): number {
  return (TAB_BAR_HEIGHT * window.innerHeight) / DESIGN_HEIGHT;
}

/**
 * The state of one list screen, made once; its first load runs in an effect and it is disposed
 * with the screen.
 */
export function useListPage(args: ListPageArgs) {
  const [state] = useState(() => new StoreListPageState(args));
  const scroller = useRef<HTMLElement | null>(null);
  const tabBar = useRef<IndustryTabBarHandle>(null);

  useEffect(() => {
    state.view = {
      scrollListToTop: (ms, curve) => animateScroll(scroller.current, { durationMs: ms, curve }),
      scrollTabsTo: (index) => tabBar.current?.scrollToIndex(index),
    };
    state.start();
    return () => state.dispose();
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
  return { state, scrollerRef, tabBar, tabBarFloated };
}
