/*
 * Supplies the tap handlers of the filter cells and the ref of the element they hang from. Each
 * handler passes `open` a drop-down with the current selection, a callback for the result, and two
 * functions that keep the cell's open flag in step with the popup. Results go to the filters,
 * except for the all-brands choice, which the page state takes.
 */
import { type ReactNode, useRef } from "react";
import { useNavigator } from "../../../platform/navigator/navigator_host";
import { showAnchoredPopup } from "../../../widgets/anchored_popup";
import { ComplexSortWidget } from "../dropdowns/complex_sort_widget";
import { InvestmentMoneySortWidget } from "../dropdowns/investment_money_sort_widget";
import { MoreSortWidget } from "../dropdowns/more_sort_widget";
import { StoreAllSortWidget } from "../dropdowns/store_all_sort_widget";
import type { StoreListPageState } from "../store_list_page_state";

/** The cells' taps: each opens its drop-down under the first cell, `offset` below its top. */
export function useFilterDropdowns(state: StoreListPageState, offset: string) {
  const navigator = useNavigator();
  const anchorRef = useRef<HTMLButtonElement>(null);
  const { filters } = state;
  // The anchor is read at the tap and not during render, since React fills the ref only after the
  // button is mounted.
  const open = (content: ReactNode, onShow: () => void, onDismiss: () => void) =>
    showAnchoredPopup({ anchor: anchorRef.current, offset, content, onShow, onDismiss, navigator });

  return {
    anchorRef,
    openSort() {
      const label = filters.sortValue.value.sortValue;
      open(
        <ComplexSortWidget label={label} callback={(l, code) => filters.onSortResult(l, code)} />,
        () => {
          // Label and open flag share one observable value, so the label is written again to
          // change only the flag.
          filters.sortValue.value = { sortValue: label, isWindowShow: true };
        },
        () => {
          filters.sortValue.value = { sortValue: label, isWindowShow: false };
        },
      );
    },
    // Both the flag and the chosen item belong to the page state here, not to `filters`.
    openAllSort() {
      open(
        <StoreAllSortWidget onSelect={(item) => state.onAllSortResult(item)} />,
        () => state.setAllSortOpen(true),
        () => state.setAllSortOpen(false),
      );
    },
    openMoney() {
      open(
        <InvestmentMoneySortWidget
          selectMoneys={filters.selectMoneys}
          callback={(moneys) => filters.onMoneyResult(moneys)}
        />,
        () => {
          filters.moneyShow.value = true;
        },
        () => {
          filters.moneyShow.value = false;
        },
      );
    },
    // Labels and cities come back in a single callback, so one confirmation leads to one `changed`
    // call.
    openMore() {
      open(
        <MoreSortWidget
          selectLabels={filters.selectLabels}
          selectCities={filters.selectCities}
          callback={(labels, cities) => filters.onMoreResult(labels, cities)}
        />,
        () => {
          filters.moreShow.value = true;
        },
        () => {
          filters.moreShow.value = false;
        },
      );
    },
  };
}
