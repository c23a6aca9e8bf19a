import { CloseOutline } from "antd-mobile-icons";
import type { SortItem } from "../../../entity/sort_entities";

export const CHIPS_ROW_HEIGHT = 43;

export interface ChipsRowProps {
  chips: readonly SortItem[];
  onRemove: (index: number) => void;
}

/** The chosen filters as chips; a tap anywhere on a chip removes it. Hidden while none. */
export function ChipsRow({ chips, onRemove }: ChipsRowProps) {
  if (chips.length === 0) return null;
  return (
    <div className="chips-row" style={{ height: CHIPS_ROW_HEIGHT }} data-testid="chips-row">
      {chips.map((chip, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are removed by position
          key={i}
          type="button"
          className="chip"
          aria-label={`移除${chip.name}`}
          onClick={() => onRemove(i)}
        >
          <span>{chip.name}</span>
          <CloseOutline fontSize={12} color="rgba(0, 0, 0, 0.26)" />
        </button>
      ))}
    </div>
  );
}
