/*
 * Connects a list page's filter state to the bar and the chips row. Open flags and chips are read
 * from `state.filters`, taps on the money and more cells go to `dropdowns`, and removing a chip
 * goes straight back to the filters.
 */
import { useObs } from "../../../platform/notifier/notifier";
import { h } from "../../../utils/screen_util";
import type { StoreListPageState } from "../store_list_page_state";
import { ChipsRow } from "./chips_row";
import { FilterBar } from "./filter_bar";
import type { useFilterDropdowns } from "./use_filter_dropdowns";

export interface ListFilterHeaderProps {
  state: StoreListPageState;
  dropdowns: ReturnType<typeof useFilterDropdowns>;
  /** The first cell: the sort, or the all-brands industry. */
  firstLabel: string;
  /**
   * Passed in with the label and tap handler, because what the first cell shows depends on the
   * caller.
   */
  firstOpen: boolean;
  onFirst: () => void;
}

/** The pinned filter bar with the chips row under it. */
export function ListFilterHeader({
  state,
  dropdowns,
  firstLabel,
  firstOpen,
  onFirst,
}: ListFilterHeaderProps) {
  const moneyOpen = useObs(state.filters.moneyShow);
  const moreOpen = useObs(state.filters.moreShow);
  // Rendered in stored order and unfiltered, so a chip's position is also the index
  // `deleteSortSelect` expects.
  const chips = useObs(state.filters.commonSortList);
  return (
    <div className="list-pinned" style={{ minHeight: h(40.5) }}>
      <FilterBar
        anchorRef={dropdowns.anchorRef}
        firstLabel={firstLabel}
        firstOpen={firstOpen}
        moneyOpen={moneyOpen}
        moreOpen={moreOpen}
        onFirst={onFirst}
        onMoney={dropdowns.openMoney}
        onMore={dropdowns.openMore}
      />
      <ChipsRow chips={chips} onRemove={(i) => state.filters.deleteSortSelect(i)} />
    </div>
  );
}
