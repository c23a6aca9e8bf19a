/*
 * Shows two lists side by side, both fed by one controller: a tap on the left tells the controller
 * which position is checked, a tap on the right ends the selection. The tapped right entry is
 * first converted into a SortAllItem, then reported, and then the popup closes. The component
 * keeps no selection of its own, so what is checked and what stands on the right follow the
 * controller's observables.
 */
import { RightOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { StoreAllSortController } from "../../../controller/store_all_sort_controller";
import type { IndustryEntity } from "../../../entity/industry_entity";
import { ALL_INDUSTRY_ID, ALL_INDUSTRY_NAME, SortAllItem } from "../../../entity/sort_entities";
import { useObs } from "../../../platform/notifier/notifier";
import { h, sp, w } from "../../../utils/screen_util";
import { DropdownDim, usePopupClose } from "../../../widgets/anchored_popup";
import "./dropdowns.css";

const DIM_COLOR = "rgba(0, 0, 0, 0.26)";

/** The choice a right-pane entry reports. */
export function sortAllItemOf(entry: IndustryEntity): SortAllItem {
  // An entry without a name counts as "全部" and therefore takes the parent route below; its row
  // shows the same text.
  const name = entry.name ?? ALL_INDUSTRY_NAME;
  // A named entry reports its own id and falls back to ALL_INDUSTRY_ID only when that id is
  // missing.
  if (name !== ALL_INDUSTRY_NAME)
    return new SortAllItem(entry.industryId ?? ALL_INDUSTRY_ID, name, false);
  // "全部" under a group stands for its parent; without a whole-number parent, for all industries.
  const parent = /^\d+$/.test(entry.parentId ?? "") ? Number(entry.parentId) : ALL_INDUSTRY_ID;
  // Only a string made wholly of digits passes the test: parentId "12" gives 12, while "-1", "1.5"
  // and a missing parent give ALL_INDUSTRY_ID.
  return new SortAllItem(parent, name, false);
}

export interface StoreAllSortWidgetProps {
  onSelect?: (item: SortAllItem) => void;
}

/** The all-brands industry drop-down: first-level industries left, their sub-industries right. */
export function StoreAllSortWidget({ onSelect }: StoreAllSortWidgetProps) {
  const [controller] = useState(() => StoreAllSortController.obtain());
  const left = useObs(controller.sortIndustryList);
  const right = useObs(controller.smallIndustryList);
  const close = usePopupClose();

  // Runs after mounting, so once for each opening of the drop-down.
  useEffect(() => {
    controller.onReady();
  }, [controller]);

  const row = { height: h(50), fontSize: sp(14) };
  return (
    <>
      <div className="all-sort-panel">
        <div className="all-sort-left" style={{ width: w(140) }}>
          {left.map((tag, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are checked by position
              key={i}
              type="button"
              className={tag.isChecked ? "all-sort-row all-sort-row-checked" : "all-sort-row"}
              aria-pressed={tag.isChecked}
              style={row}
              onClick={() => controller.changeIndustryCheck(i)}
            >
              <span>{tag.tagName ?? ""}</span>
              <RightOutline fontSize={20} />
            </button>
          ))}
        </div>
        <div className="all-sort-right">
          {right.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat ids ("全部")
              key={i}
              type="button"
              className="all-sort-row"
              style={row}
              onClick={() => {
                // The choice is reported before the popup closes; without onSelect the tap just
                // closes it.
                onSelect?.(sortAllItemOf(entry));
                close();
              }}
            >
              <span>{entry.name ?? ALL_INDUSTRY_NAME}</span>
              {entry.brandNum === "0" ? (
                <RightOutline fontSize={20} />
              ) : (
                <span className="all-sort-count" style={{ fontSize: sp(12) }}>
                  {entry.brandNum ?? "0"}
                </span>
              )}
            </button>
          ))}
        </div>
      </div>
      <DropdownDim color={DIM_COLOR} />
    </>
  );
}
