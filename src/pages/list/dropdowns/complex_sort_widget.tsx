/*
 * Shows three sort orders as a list box in a drop-down and hands the chosen one back as a label
 * with its code. It remembers the choice locally for the highlight and closes through the pop-up
 * that surrounds it.
 */
import { useState } from "react";
import { ZColors } from "../../../constant/z_colors";
import { h, sp } from "../../../utils/screen_util";
import { DropdownDim, usePopupClose } from "../../../widgets/anchored_popup";

/**
 * Labels and codes are paired by position: the second label, 门店排序, delivers shop. Reordering one
 * array means reordering the other.
 */
export const SORT_LABELS = ["综合排序", "门店排序", "咨询量排序"] as const;
export const SORT_CODES = ["index", "shop", "msg"] as const;

export interface ComplexSortWidgetProps {
  /** The label shown as chosen. */
  label: string;
  /** Gets the chosen label and its sort code, after the pop-up has closed. */
  callback?: (label: string, code: string) => void;
}

/** The sort order: one of three. */
export function ComplexSortWidget({ label, callback }: ComplexSortWidgetProps) {
  // The label only sets the initial highlight; a later change of the prop does not move it.
  const [current, setCurrent] = useState(label);
  const dismiss = usePopupClose();
  return (
    <>
      <div className="dropdown-panel" role="listbox" aria-label="排序">
        {SORT_LABELS.map((text, i) => (
          <button
            key={text}
            type="button"
            role="option"
            aria-selected={text === current}
            className="complex-sort-row"
            style={{
              height: h(36.5),
              fontSize: sp(14),
              color: text === current ? ZColors.primaryColor : ZColors.co666666,
            }}
            onClick={() => {
              // Choosing the row that is already highlighted goes through the same steps, so the
              // callback is told about it again.
              setCurrent(text);
              dismiss();
              callback?.(text, SORT_CODES[i] ?? "index");
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <DropdownDim />
    </>
  );
}
