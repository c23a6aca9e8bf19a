import { useLayoutEffect, useRef, useState } from "react";
import { ImgAssets } from "../constant/img_assets";
import { pingFangRegular } from "../constant/textstyle";
import type { industryResult, planIndustryMode } from "../model/plan_industry_mode";
import type { EntryHandle, Navigator } from "../platform/navigator/navigator";
import { useEntry } from "../platform/navigator/navigator_host";
import { useNotifier } from "../platform/notifier/notifier";
import { sp } from "../utils/screen_util";
import { useViewModels } from "../view_model/app_provider";
import type { MineVM } from "../view_model/mine_vm";
import "./mutil_level_select.css";
import { industryTexts } from "./mutil_level_select_texts";
import { SheetHeader } from "./sheet_header";

const RED = "#DA1018";
const DARK = "#333333";

export interface MutilLevelSelectProps {
  /** First-level ids, second-level ids, names: each element followed by a comma. */
  onConfirm: (firstIds: string, secondIds: string, names: string) => void;
  industryTree: planIndustryMode | undefined;
  /** Tick the industries of the saved profile when the sheet opens. */
  preselect: boolean;
  /** The process-wide instance when absent. */
  vm?: MineVM;
}

const EMPTY: industryResult[] = [];

/** The two-level industry sheet: it draws the tree's ticks and forwards taps to MineVM. */
export function MutilLevelSelect({
  onConfirm,
  industryTree,
  preselect,
  vm,
}: MutilLevelSelectProps) {
  const { navigator, entry } = useEntry();
  const { mineVM } = useViewModels();
  const mine = useNotifier(vm ?? mineVM);
  const rows = industryTree?.result ?? EMPTY;
  const lastTapped = useRef(-1);
  const confirmed = useRef(false);
  const [opened, setOpened] = useState(false);

  // Before the first paint, so the right column never shows the rows of an earlier tree.
  useLayoutEffect(() => {
    mine.MutilLevelOut(0, rows, { hiden: preselect });
    setOpened(true);
  }, [mine, rows, preselect]);

  const close = () => navigator.removeEntry(entry.key);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    const { firstIds, secondIds, names } = industryTexts(rows, lastTapped.current);
    onConfirm(firstIds, secondIds, names);
    close();
  };
  // MineVM keeps the last tree's second-level rows: without a tree there are none to show.
  const children = opened && rows.length > 0 ? mine.industryIn : [];

  return (
    <div className="picker-sheet mls" role="dialog" aria-modal="true" aria-label="意向行业">
      <SheetHeader height={50} confirmColor={RED} onCancel={close} onConfirm={confirm} />
      <div className="mls-columns">
        <div className="mls-column">
          {rows.map((row, index) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are a fixed list for the sheet's life
              key={index}
              className="mls-row mls-first"
              style={{ background: row.isChecked ? "#FFFFFF" : "#F6F6F6" }}
              aria-pressed={row.isChecked}
              onClick={() => {
                lastTapped.current = index;
                mine.MutilLevelOut(index, rows);
              }}
            >
              <span
                className="mls-name"
                style={pingFangRegular(sp(15), { color: row.checkedNum === 0 ? DARK : RED })}
              >
                {row.name ?? ""}
              </span>
              {row.checkedNum !== 0 && (
                <span className="mls-count" style={pingFangRegular(sp(12), { color: "#FFFFFF" })}>
                  {row.checkedNum}
                </span>
              )}
              <img className="mls-arrow" src={ImgAssets.arrow_right_s} alt="" />
            </button>
          ))}
        </div>
        <div className="mls-column">
          {children.map((child, index) => (
            // biome-ignore lint/a11y/useSemanticElements: the tick is MineVM's to give or refuse; a native box would flip itself first
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: see the left column
              key={index}
              className="mls-row mls-second"
              role="checkbox"
              aria-checked={child.isChecked}
              onClick={() => mine.MutilLevelIn(index)}
            >
              <span className="mls-name" style={pingFangRegular(sp(15), { color: DARK })}>
                {child.name ?? ""}
              </span>
              <img
                className="mls-check"
                src={
                  child.isChecked ? ImgAssets.checkbox_checked_red : ImgAssets.checkbox_normal_red
                }
                alt=""
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface ShowMutilLevelSelectOptions extends MutilLevelSelectProps {
  navigator: Navigator;
}

/** Opens the industry sheet; "取消" and a tap outside close it without calling `onConfirm`. */
export function showMutilLevelSelect({
  navigator,
  ...props
}: ShowMutilLevelSelectOptions): EntryHandle {
  return navigator.push(() => <MutilLevelSelect {...props} />, {
    kind: "sheet",
  });
}
