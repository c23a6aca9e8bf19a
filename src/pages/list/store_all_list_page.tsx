import { useEntry } from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { h } from "../../utils/screen_util";
import { BrandListBody } from "./brand_list_body";
import { ChipsRow } from "./filter_bar/chips_row";
import { FilterBar } from "./filter_bar/filter_bar";
import { useFilterDropdowns } from "./filter_bar/use_filter_dropdowns";
import { ListTitleBar } from "./list_title_bar";
import { useListPage } from "./use_list_page";
import "./list_page.css";

export interface StoreAllListPageProps {
  /** Empty for all industries. */
  industryId?: string;
  title?: string;
  showBack?: boolean;
}

/** Every brand, with the industry drop-down in the filter bar; the main frame's "分类" tab. */
export function StoreAllListPage({
  industryId = "",
  title,
  showBack = false,
}: StoreAllListPageProps) {
  const { navigator, entry } = useEntry();
  const { state, scrollerRef } = useListPage({ kind: "all", industryId, title });
  const c = state.controller;
  const appBarTitle = useObs(c.appBarTitle);
  const items = useObs(c.storeAllList);
  const sortAll = useObs(c.sortAllItem);
  const moneyOpen = useObs(state.moneyShow);
  const moreOpen = useObs(state.moreShow);
  const chips = useObs(state.commonSortList);
  const dropdowns = useFilterDropdowns(state, h(40));

  return (
    <div className="list-page">
      <ListTitleBar
        title={appBarTitle || "加盟好项目"}
        onBack={showBack ? () => navigator.removeEntry(entry.key) : undefined}
      />
      <div className="list-pinned" style={{ minHeight: h(40.5) }}>
        <FilterBar
          anchorRef={dropdowns.anchorRef}
          firstLabel={sortAll.name || "全部"}
          firstOpen={sortAll.isSelected}
          moneyOpen={moneyOpen}
          moreOpen={moreOpen}
          onFirst={dropdowns.openAllSort}
          onMoney={dropdowns.openMoney}
          onMore={dropdowns.openMore}
        />
        <ChipsRow chips={chips} onRemove={(i) => state.deleteSortSelect(i)} />
      </div>
      <BrandListBody state={state} items={items} scrollerRef={scrollerRef} />
    </div>
  );
}

export default StoreAllListPage;
