import type { industryResult } from "../model/plan_industry_mode";

const NO_LIMIT = "不限";

export interface IndustryTexts {
  /** First-level ids, each followed by a comma. */
  firstIds: string;
  /** Second-level ids, each followed by a comma, in row order within row order. */
  secondIds: string;
  /** The names of the ticked second-level rows, each followed by a comma. */
  names: string;
}

/**
 * The ticks of the tree as the three comma-terminated texts. When the first row ("不限") was
 * tapped last, it stands for everything and the ticks are ignored.
 */
export function industryTexts(rows: readonly industryResult[], lastTapped: number): IndustryTexts {
  if (lastTapped === 0) {
    const first = rows[0];
    return {
      firstIds: first?.industryId !== undefined ? `${first.industryId},` : "",
      secondIds: "",
      names: `${NO_LIMIT},`,
    };
  }
  let firstIds = "";
  let secondIds = "";
  let names = "";
  for (const row of rows) {
    // A row without an id cannot be sent: it would leave an empty element in the list.
    if (row.checkedNum > 0 && row.industryId !== undefined) firstIds += `${row.industryId},`;
    if (row.name === NO_LIMIT) continue;
    for (const child of row.children ?? []) {
      if (!child.isChecked || child.name === NO_LIMIT || child.industryId === undefined) continue;
      secondIds += `${child.industryId},`;
      names += `${child.name ?? ""},`;
    }
  }
  return { firstIds, secondIds, names };
}
