/*
 * Draws a row of three equal-looking cells, each a label with an arrow and a tap handler. It holds
 * no state: the caller passes in which drop-down is open and reacts to the taps, so an arrow turns
 * only when the caller's flag changes. The ref given for the first cell lets the caller position
 * popups against that button.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import type { Ref } from "react";
import { ZColors } from "../../../constant/z_colors";
import { h, sp } from "../../../utils/screen_util";

export interface FilterBarProps {
  /** Marks the first cell: every drop-down opens under it. */
  anchorRef: Ref<HTMLButtonElement>;
  firstLabel: string;
  firstOpen: boolean;
  moneyOpen: boolean;
  moreOpen: boolean;
  onFirst: () => void;
  onMoney: () => void;
  onMore: () => void;
}

/**
 * Hidden from assistive technology, because the button around it already tells its state through
 * aria-expanded.
 */
function Arrow({ up }: { up: boolean }) {
  const Icon = up ? UpOutline : DownOutline;
  return <Icon fontSize={18} color={ZColors.co666666} aria-hidden />;
}

interface FilterCellProps {
  label: string;
  open: boolean;
  onTap: () => void;
  className?: string;
  /**
   * Passed for the first cell only, since all popups share that one anchor.
   */
  cellRef?: Ref<HTMLButtonElement>;
}

function FilterCell({ label, open, onTap, className, cellRef }: FilterCellProps) {
  return (
    <button
      ref={cellRef}
      type="button"
      className={className ? `filter-cell ${className}` : "filter-cell"}
      style={{ fontSize: sp(14) }}
      aria-expanded={open}
      onClick={onTap}
    >
      <span className="filter-cell-label">{label}</span>
      <Arrow up={open} />
    </button>
  );
}

/** The three cells that open the drop-downs; each arrow points up while its drop-down is open. */
export function FilterBar(props: FilterBarProps) {
  return (
    <div className="filter-bar" style={{ height: h(40.5) }}>
      <FilterCell
        cellRef={props.anchorRef}
        label={props.firstLabel}
        open={props.firstOpen}
        onTap={props.onFirst}
      />
      <FilterCell label="投资金额" open={props.moneyOpen} onTap={props.onMoney} />
      <FilterCell
        label="更多"
        open={props.moreOpen}
        onTap={props.onMore}
        className="filter-cell-more"
      />
    </div>
  );
}
