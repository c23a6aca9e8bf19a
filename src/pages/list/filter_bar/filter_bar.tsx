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

function Arrow({ up }: { up: boolean }) {
  const Icon = up ? UpOutline : DownOutline;
  return <Icon fontSize={18} color={ZColors.co666666} aria-hidden />;
}

/** The three cells that open the drop-downs; each arrow points up while its drop-down is open. */
export function FilterBar(props: FilterBarProps) {
  const cell = { fontSize: sp(14) };
  return (
    <div className="filter-bar" style={{ height: h(40.5) }}>
      <button
        ref={props.anchorRef}
        type="button"
        className="filter-cell"
        style={cell}
        aria-expanded={props.firstOpen}
        onClick={props.onFirst}
      >
        <span className="filter-cell-label">{props.firstLabel}</span>
        <Arrow up={props.firstOpen} />
      </button>
      <button
        type="button"
        className="filter-cell"
        style={cell}
        aria-expanded={props.moneyOpen}
        onClick={props.onMoney}
      >
        <span className="filter-cell-label">投资金额</span>
        <Arrow up={props.moneyOpen} />
      </button>
      <button
        type="button"
        className="filter-cell filter-cell-more"
        style={cell}
        aria-expanded={props.moreOpen}
        onClick={props.onMore}
      >
        <span className="filter-cell-label">更多</span>
        <Arrow up={props.moreOpen} />
      </button>
    </div>
  );
}
