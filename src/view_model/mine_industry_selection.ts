import type { Children, industryResult } from "../model/plan_industry_mode";
import { BQToast } from "../share/bq_toast";

export const MAX_INDUSTRIES = 5;
const NO_LIMIT = "不限";
const ALL = "全部";

/** The fields of MineVM that hold the two-level industry selection. */
export interface IndustrySelection {
  industryOut: industryResult[];
  industryIn: Children[];
  hiden: boolean;
  outIndex: number;
  preferenceIds: string[] | undefined;
}

/**
 * Makes `index` the current first-level row; `hiden` first ticks the saved `preference`.
 * True when there is a current row, whose second-level rows are then `industryIn`.
 */
export function selectOut(
  selection: IndustrySelection,
  index: number,
  rows: industryResult[],
  hiden: boolean,
  preference: string | undefined,
): boolean {
  selection.outIndex = index;
  selection.industryOut = rows;
  selection.hiden = hiden;
  if (hiden) {
    // An empty text splits to one empty id, which still counts as a saved preference.
    selection.preferenceIds = preference?.split(",");
  }
  for (const row of rows) row.isChecked = false;
  const ids = selection.preferenceIds;
  if (hiden && ids !== undefined && ids.length > 0) {
    for (const row of rows) {
      if (String(row.industryId) === "0") {
        row.isChecked = true;
        continue;
      }
      for (const child of row.children ?? []) {
        if (ids.includes(String(child.industryId))) child.isChecked = true;
      }
    }
  }
  for (const row of rows) {
    row.checkedNum = row.name === NO_LIMIT ? 0 : tickedIn(row);
  }
  const current = rows[index];
  if (!current) return false;
  current.isChecked = true;
  selection.industryIn = current.children ?? [];
  return true;
}

/**
 * Ticks or unticks second-level row `index` of the current first-level row. False when a
 * sixth tick is refused (with its toast), which changes nothing.
 */
export function toggleIn(selection: IndustrySelection, index: number): boolean {
  const row = index >= 0 ? selection.industryIn[index] : undefined;
  if (!row) return true;
  if (!row.isChecked && row.name !== NO_LIMIT && tickedTotal(selection) >= MAX_INDUSTRIES) {
    BQToast.show("行业最多选择五项");
    return false;
  }
  if (row.name === ALL) {
    if (row.isChecked) row.isChecked = false;
    else {
      for (const other of selection.industryIn) other.isChecked = false;
      row.isChecked = true;
    }
  } else {
    for (const other of selection.industryIn) if (other.name === ALL) other.isChecked = false;
    row.isChecked = !row.isChecked;
  }
  const current = selection.industryOut[selection.outIndex];
  if (current) {
    const ticked = tickedIn(current);
    current.isChecked = ticked > 0;
    current.checkedNum = ticked;
  }
  return true;
}

function tickedTotal(selection: IndustrySelection): number {
  let total = 0;
  for (const row of selection.industryOut) if (row.name !== NO_LIMIT) total += tickedIn(row);
  return total;
}

function tickedIn(row: industryResult): number {
  return (row.children ?? []).filter((child) => child.isChecked).length;
}
