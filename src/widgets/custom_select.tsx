import { PickerView } from "antd-mobile";
import { useEffect, useMemo, useRef, useState } from "react";
import type { Result as MoneyRange } from "../model/money_mode";
import type { EntryHandle, Navigator } from "../platform/navigator/navigator";
import { useEntry } from "../platform/navigator/navigator_host";
import { sp, w } from "../utils/screen_util";
import "./custom_select.css";
import { SheetHeader } from "./sheet_header";

/** 1: items are maps with a "name"; 2: money ranges by `moneyName`; 3: the item itself as text. */
export type LabelKind = 1 | 2 | 3;

export interface NamedItem {
  readonly name?: string;
}

type Item = NamedItem | MoneyRange | string | number;

const CONFIRM_COLOR = "#398EFE";

function labelOf(item: Item, kind: LabelKind): string {
  if (kind === 3) return typeof item === "object" ? "" : String(item);
  if (typeof item !== "object") return "";
  const label = kind === 1 ? (item as NamedItem).name : (item as MoneyRange).moneyName;
  return label ?? "";
}

/**
 * The wheel places its rows by transform only, inside a box that clips them. A scroll of that
 * box (scroll-into-view, an accessibility focus) would shift every row against the selection bar
 * and against where the wheel thinks they are. The stylesheet makes the box unscrollable where
 * `overflow: clip` exists; elsewhere any scroll inside is undone here.
 */
function useUnscrolled<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const undo = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.scrollTop !== 0) target.scrollTop = 0;
      if (target.scrollLeft !== 0) target.scrollLeft = 0;
    };
    // Scroll events do not bubble; they still pass ancestors while capturing.
    box.addEventListener("scroll", undo, true);
    return () => box.removeEventListener("scroll", undo, true);
  }, []);
  return ref;
}

interface WheelSheetProps {
  labels: readonly string[];
  onChange: (index: number) => void;
  onConfirm: () => void;
}

function WheelSheet({ labels, onChange, onConfirm }: WheelSheetProps) {
  const { navigator, entry } = useEntry();
  const [index, setIndex] = useState(0);
  const wheelBox = useUnscrolled<HTMLDivElement>();
  const columns = useMemo(
    () => [labels.map((label, i) => ({ label, value: String(i) }))],
    [labels],
  );
  // The wheel compares its value by identity: a new array each render would reset it.
  const value = useMemo(() => [String(index)], [index]);
  return (
    <div className="picker-sheet custom-select" role="dialog" aria-modal="true" aria-label="选择">
      <SheetHeader
        height={50}
        confirmColor={CONFIRM_COLOR}
        onCancel={() => navigator.removeEntry(entry.key)}
        onConfirm={() => onConfirm()}
      />
      <div className="custom-select-wheel" ref={wheelBox}>
        <PickerView
          columns={columns}
          value={value}
          mouseWheel
          style={{ "--height": w(200), "--item-height": w(45), "--item-font-size": sp(23) }}
          onChange={([value]) => {
            const next = Number(value);
            // The wheel also reports its first item when it settles; only real moves count.
            if (value === null || value === undefined || next === index) return;
            setIndex(next);
            onChange(next);
          }}
        />
      </div>
    </div>
  );
}

function singleSelect(
  nav: Navigator,
  items: readonly NamedItem[],
  onChange: (index: number) => void,
  onConfirm: () => void,
  kind: 1,
): EntryHandle<void>;
function singleSelect(
  nav: Navigator,
  items: readonly MoneyRange[],
  onChange: (index: number) => void,
  onConfirm: () => void,
  kind: 2,
): EntryHandle<void>;
function singleSelect(
  nav: Navigator,
  items: readonly (string | number)[],
  onChange: (index: number) => void,
  onConfirm: () => void,
  kind: 3,
): EntryHandle<void>;
function singleSelect(
  nav: Navigator,
  items: readonly Item[],
  onChange: (index: number) => void,
  onConfirm: () => void,
  kind: LabelKind,
): EntryHandle<void> {
  const labels = items.map((item) => labelOf(item, kind));
  return nav.push<void>(
    () => <WheelSheet labels={labels} onChange={onChange} onConfirm={onConfirm} />,
    { kind: "sheet" },
  );
}

/**
 * The bottom-sheet wheel picker. It starts at the first item; `onChange` gets the index under the
 * selection bar whenever it moves; "确定" only calls `onConfirm`: the caller closes the sheet with
 * the returned handle (closing twice is harmless), whose `result` settles when the sheet closes.
 */
export const CustomSelect = { singleSelect };
