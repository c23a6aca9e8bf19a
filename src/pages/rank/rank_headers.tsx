/*
 * Draws the two header rows of the rankings screen: the tabs, and the chips of the sub-rankings.
 * Both read their entries from observables of the RankController and report a tap as an index,
 * leaving the change of selection to the parent. The parent also passes in refs, through which it
 * scrolls the rows and measures the grid button.
 */
import type { RefObject } from "react";
import type { RankController } from "../../controller/rank_controller";
import { useObs } from "../../platform/notifier/notifier";

export interface RankTabRowProps {
  controller: RankController;
  /**
   * Index into tabList. The highlighted tab comes from here, whereas a chip carries its own
   * isChecked.
   */
  selected: number;
  rowRef: RefObject<HTMLDivElement>;
  onTap: (index: number) => void;
}

/** The ranking tabs, "今日排行" first. */
export function RankTabRow({ controller, selected, rowRef, onTap }: RankTabRowProps) {
  const tabs = useObs(controller.tabList);
  return (
    <div className="rank-tabs" ref={rowRef} role="tablist">
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs keep their order
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? "rank-tab rank-tab-on" : "rank-tab"}
          onClick={() => onTap(index)}
        >
          <span className="rank-label">{tab.catalogName ?? ""}</span>
        </button>
      ))}
    </div>
  );
}

export interface RankChipRowProps {
  controller: RankController;
  /**
   * The parent finds a chip by its position among the "rank-chip" elements in this row, so that
   * class and the order of the chips matter.
   */
  rowRef: RefObject<HTMLDivElement>;
  /**
   * Lets the parent read where the button stands, to place the grid below it.
   */
  moreRef: RefObject<HTMLButtonElement>;
  onTap: (index: number) => void;
  onMore: () => void;
}

/** The sub-rankings of the selected tab, and the button that opens all of them in a grid. */
export function RankChipRow({ controller, rowRef, moreRef, onTap, onMore }: RankChipRowProps) {
  // While this list is empty the button is disabled, so a grid without cells cannot be opened from
  // here.
  const chips = useObs(controller.rankCatalogItemList);
  return (
    <div className="rank-chips-bar">
      <div className="rank-chips" ref={rowRef}>
        {chips.map((chip, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the sub-rankings keep their order
            key={index}
            type="button"
            aria-pressed={chip.isChecked}
            className={chip.isChecked ? "rank-chip rank-chip-on" : "rank-chip"}
            onClick={() => onTap(index)}
          >
            <span className="rank-label">{chip.rankName ?? ""}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="rank-more"
        aria-label="全部榜单"
        ref={moreRef}
        disabled={chips.length === 0}
        onClick={onMore}
      >
        <span className="rank-more-arrow" />
      </button>
    </div>
  );
}
