/*
 * Provides one opener per drop-down, all going through a shared helper that shows the content in
 * an anchored popup. Each opener builds its content from the page state at the moment of the tap,
 * routes the result back into a state method, and keeps an open flag through the show and dismiss
 * callbacks. The returned anchorRef has to be attached to the first cell, or the popups get a null
 * anchor.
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
  // The ref is read inside the function, at the time of the tap, because during the first render
  // the button is not mounted and the ref is still null.
  const open = (content: ReactNode, onShow: () => void, onDismiss: () => void) =>
    showAnchoredPopup({ anchor: anchorRef.current, offset, content, onShow, onDismiss, navigator });

  return {
    anchorRef,
    openSort() {
      const label = state.sortValue.value.sortValue;
      open(
        <ComplexSortWidget label={label} callback={(l, code) => state.onSortResult(l, code)} />,
        () => {
          state.sortValue.value = { sortValue: label, isWindowShow: true };
        },
        () => {
          state.sortValue.value = { sortValue: label, isWindowShow: false };
        },
      );
    },
    openAllSort() {
      open(
        <StoreAllSortWidget onSelect={(item) => state.onAllSortResult(item)} />,
        () => state.setAllSortOpen(true),
        () => state.setAllSortOpen(false),
      );
    },
    // The ranges chosen so far go in as the starting selection. The flag is reset in the dismiss
    // callback, not in the result callback, so it also falls when the popup closes without a
    // choice.
    openMoney() {
      open(
        <InvestmentMoneySortWidget
          selectMoneys={state.selectMoneys}
          callback={(moneys) => state.onMoneyResult(moneys)}
        />,
        () => {
          state.moneyShow.value = true;
        },
        () => {
          state.moneyShow.value = false;
        },
      );
    },
    // Labels and cities come back together, so one confirm replaces both parts of the choice in a
    // single state call.
    openMore() {
      open(
        <MoreSortWidget
          selectLabels={state.selectLabels}
          selectCities={state.selectCities}
          callback={(labels, cities) => state.onMoreResult(labels, cities)}
        />,
        () => {
          state.moreShow.value = true;
        },
        () => {
          state.moreShow.value = false;
        },
      );
    },
  };
}
