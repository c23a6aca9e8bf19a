import { pingFangRegular } from "../constant/textstyle";
import { sp } from "../utils/screen_util";
import "./sheet_header.css";

export interface SheetHeaderProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** The colour of "确定". */
  confirmColor: string;
  /** The header's height in design units. */
  height: number;
}

/** "取消" at the left, "确定" at the right, a divider below: the header of the picker sheets. */
export function SheetHeader({ onCancel, onConfirm, confirmColor, height }: SheetHeaderProps) {
  return (
    <>
      <div className="sheet-header" style={{ height: `calc(${height} * var(--sw, 1px))` }}>
        <button
          type="button"
          className="sheet-header-button"
          style={pingFangRegular(sp(18))}
          onClick={onCancel}
        >
          取消
        </button>
        <button
          type="button"
          className="sheet-header-button sheet-header-confirm"
          style={pingFangRegular(sp(18), { color: confirmColor })}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
      <div className="sheet-header-divider" />
    </>
  );
}
