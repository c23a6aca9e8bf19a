import { useCallback, useEffect, useRef, useState } from "react";
import type { IndustryTabBarHandle } from "./filter_bar/industry_tab_bar";
import { scrollToTop } from "./list_scroll";
import { type ListPageArgs, StoreListPageState } from "./store_list_page_state";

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
      scrollListToTop: (ms, curve) => scrollToTop(scroller.current, ms, curve),
      scrollTabsTo: (index) => tabBar.current?.scrollToIndex(index),
    };
    state.start();
    return () => state.dispose();
  }, [state]);

  const scrollerRef = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);
  return { state, scrollerRef, tabBar };
}
