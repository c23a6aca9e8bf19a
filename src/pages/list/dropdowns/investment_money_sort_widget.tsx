import { useEffect, useState } from "react";
import { ZColors } from "../../../constant/z_colors";
import { SortController } from "../../../controller/sort_controller";
import type { SortMoney } from "../../../entity/sort_entities";
import { useObs } from "../../../platform/notifier/notifier";
import { BQToast } from "../../../share/bq_toast";
import { DropdownButtons, DropdownDim, usePopupClose } from "../../../widgets/anchored_popup";
import {
  FixedHeightGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from "../../../widgets/fixed_height_grid";
import "./dropdowns.css";

export const NO_MONEY_TOAST = "请选择金额";

const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 3,
  mainAxisSpacing: 8,
  crossAxisSpacing: 8,
  height: 30,
});

/** Tap on cell `index`: "不限" (cell 0) and the other ranges exclude each other. */
export function toggleMoney(list: readonly SortMoney[], index: number): void {
  const tapped = list[index];
  if (tapped === undefined) return;
  if (index === 0) {
    list.forEach((m, i) => {
      if (i !== 0) m.isSelected = false;
    });
  } else if (list[0]) {
    list[0].isSelected = false;
  }
  tapped.isSelected = !tapped.isSelected;
}

/** "清空条件": "不限" alone. */
export function clearMoney(list: readonly SortMoney[]): void {
  list.forEach((m, i) => {
    m.isSelected = i === 0;
  });
}

export interface InvestmentMoneySortWidgetProps {
  /** The ranges the page has chosen. */
  selectMoneys: readonly SortMoney[];
  /** Gets the chosen ranges, in grid order, never none. */
  callback?: (moneys: SortMoney[]) => void;
}

/** The investment ranges: several at once, or "不限". */
export function InvestmentMoneySortWidget({
  selectMoneys,
  callback,
}: InvestmentMoneySortWidgetProps) {
  const [controller] = useState(() => SortController.obtain());
  const list = useObs(controller.sortMoneyList);
  const close = usePopupClose();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, with the page's choice then
  useEffect(() => {
    controller.sortMoneySelectList.value = [...selectMoneys];
    void controller.getSortMoney();
  }, [controller]);

  const tap = (index: number) => {
    toggleMoney(list, index);
    // A tap made before the ranges arrive is what the answer then shows.
    controller.sortMoneySelectList.value = list.filter((m) => m.isSelected);
    controller.sortMoneyList.refresh();
  };

  const done = () => {
    if (!callback) return;
    const chosen = list.filter((m) => m.isSelected);
    if (chosen.length === 0) {
      BQToast.showToast(NO_MONEY_TOAST);
      return;
    }
    callback(chosen);
    close();
  };

  return (
    <>
      <div className="dropdown-panel money-panel">
        <h3 className="dropdown-title">金额区间(万)</h3>
        <FixedHeightGrid delegate={GRID}>
          {list.map((m, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the grid position is the range's identity here
              key={i}
              type="button"
              className="money-cell"
              aria-pressed={m.isSelected}
              style={{
                border: `1px solid ${m.isSelected ? ZColors.primaryColor : "#D2D2D2"}`,
                color: m.isSelected ? ZColors.primaryColor : "#333333",
              }}
              onClick={() => tap(i)}
            >
              {m.moneyName ?? ""}
            </button>
          ))}
        </FixedHeightGrid>
        <DropdownButtons
          onClear={() => {
            clearMoney(list);
            controller.sortMoneySelectList.value = list.filter((m) => m.isSelected);
            controller.sortMoneyList.refresh();
          }}
          onDone={done}
        />
      </div>
      <DropdownDim />
    </>
  );
}
