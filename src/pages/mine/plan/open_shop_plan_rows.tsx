import type { ReactNode } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { pingFangRegular } from "../../../constant/textstyle";
import { sp } from "../../../utils/screen_util";

const PRIMARY = "#398EFE";

/** One row of the form: its label, the gap the design gives it, the control. */
export function PlanRow({
  label,
  gap,
  children,
}: {
  label: string;
  gap: number;
  children: ReactNode;
}) {
  return (
    <div className="osp-row">
      <span
        className="osp-title"
        style={{ ...pingFangRegular(sp(12)), marginRight: `calc(${gap} * var(--sw, 1px))` }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

export interface ChoicePillsProps {
  /** The first pill is chosen. */
  first: boolean;
  texts: readonly [string, string];
  onChoose: (first: boolean) => void;
  label: string;
}

/** Two pills of which one is highlighted: the first when `first` is true. */
export function ChoicePills({ first, texts, onChoose, label }: ChoicePillsProps) {
  return (
    <fieldset className="osp-pills" aria-label={label}>
      {texts.map((text, i) => {
        const on = (i === 0) === first;
        return (
          <button
            key={text}
            type="button"
            aria-pressed={on}
            className="osp-pill"
            style={{
              ...pingFangRegular(sp(12), { color: on ? "#FFFFFF" : "#888888" }),
              background: on ? PRIMARY : "#F7F7F7",
            }}
            onClick={() => onChoose(i === 0)}
          >
            {text}
          </button>
        );
      })}
    </fieldset>
  );
}

export interface SelectRowProps {
  label: string;
  text: string;
  onPress: () => void;
  /** What is missing when its pick list could not be loaded; a tap on it loads again. */
  failed?: string;
  onRetry: () => void;
}

/** A row with a drop-down box: its label on one line and the down arrow. */
export function SelectRow({ label, text, onPress, failed, onRetry }: SelectRowProps) {
  return (
    <>
      <PlanRow label={label} gap={22}>
        <button type="button" className="osp-select" aria-label={label} onClick={onPress}>
          <span className="osp-select-text" style={pingFangRegular(sp(12))}>
            {text}
          </span>
          <img className="osp-select-icon" src={ImgAssets.icon_down_light} alt="" />
        </button>
      </PlanRow>
      {failed !== undefined && (
        <button
          type="button"
          className="osp-retry"
          style={pingFangRegular(sp(12), { color: "#DA1018" })}
          onClick={onRetry}
        >
          {failed}
        </button>
      )}
    </>
  );
}
