/*
 * Draws the list of all brands with an industry drop-down as the first filter. The outer component
 * waits for the page state; the inner one subscribes to its title, rows and chosen industry, and
 * passes the state on to the filter bar and list body, which act on it.
 */
import { useEntry } from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { usePageModel } from "../../share/page_model";
import { h } from "../../utils/screen_util";
import { BrandListBody } from "./brand_list_body";
import { ListFilterHeader } from "./filter_bar/list_filter_header";
import { useFilterDropdowns } from "./filter_bar/use_filter_dropdowns";
import { ListTitleBar } from "./list_title_bar";
import { StoreListPageState } from "./store_list_page_state";
import { useListPage } from "./use_list_page";
import "./list_page.css";

export interface StoreAllListPageProps {
  /** Empty for all industries. */
  industryId?: string;
  /**
   * Given without its ending: the state appends it, so "餐饮" is shown as "餐饮好项目".
   */
  title?: string;
  showBack?: boolean;
}

/** Every brand, with the industry drop-down in the filter bar; the main frame's "分类" tab. */
export function StoreAllListPage({
  industryId = "",
  title,
  showBack = false,
}: StoreAllListPageProps) {
  const state = usePageModel(() => new StoreListPageState({ kind: "all", industryId, title }));
  // Hooks that need the state live in the inner view, which is not mounted until there is one.
  if (!state) return <div className="page-column list-page" />;
  return <StoreAllListView state={state} showBack={showBack} />;
}

function StoreAllListView({ state, showBack }: { state: StoreListPageState; showBack: boolean }) {
  const { navigator, entry } = useEntry();
  const { scrollerRef } = useListPage(state);
  const c = state.controller;
  const appBarTitle = useObs(c.appBarTitle);
  const items = useObs(c.storeAllList);
  // Opening the drop-down changes `isSelected` on the same object, and the state then calls
  // `refresh()` to announce it; a new value is set only by a pick.
  const sortAll = useObs(c.sortAllItem);
  const dropdowns = useFilterDropdowns(state, h(40));

  return (
    <div className="page-column list-page">
      <ListTitleBar
        title={appBarTitle || "加盟好项目"}
        onBack={showBack ? () => navigator.removeEntry(entry.key) : undefined}
      />
      <ListFilterHeader
        state={state}
        dropdowns={dropdowns}
        firstLabel={sortAll.name || "全部"}
        firstOpen={sortAll.isSelected}
        onFirst={dropdowns.openAllSort}
      />
      <BrandListBody state={state} items={items} scrollerRef={scrollerRef} />
    </div>
  );
}

export default StoreAllListPage;
