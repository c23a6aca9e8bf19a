/*
 * Lays out one button per industry tag and a separate picker button beside them. It keeps no
 * selection of its own: the checked look comes from each tag's `isChecked`, and a tap only reports
 * the tab's position through `onTap`. A parent holding the ref can also bring a tab into view,
 * which looks the tab up among the list's DOM children by the same position.
 */
import { DownOutline } from "antd-mobile-icons";
import { forwardRef, useImperativeHandle, useRef } from "react";
import type { IndustryTag } from "../../../entity/industry_entity";
import { h, sp } from "../../../utils/screen_util";

/** The bar's height in design units (scaled by the screen's height). */
export const TAB_BAR_HEIGHT = 30;

export interface IndustryTabBarHandle {
  scrollToIndex(index: number): void;
}

export interface IndustryTabBarProps {
  tabs: readonly IndustryTag[];
  onTap: (index: number) => void;
  onPicker: () => void;
}

/** The sub-industry tabs, and at their right end the button that opens the industry picker. */
export const IndustryTabBar = forwardRef<IndustryTabBarHandle, IndustryTabBarProps>(
  function IndustryTabBar({ tabs, onTap, onPicker }, ref) {
    const list = useRef<HTMLDivElement>(null);
    useImperativeHandle(ref, () => ({
      scrollToIndex(index: number) {
        // Positions match `tabs` because the list element holds nothing but the tab buttons;
        // another child before them would shift each index.
        const tab = list.current?.children[index];
        // An index outside the row finds no element, so nothing scrolls. A tab whose offsetLeft is
        // 200 scrolls the row to 190, a margin of 10.
        if (tab instanceof HTMLElement && list.current)
          list.current.scrollTo({ left: tab.offsetLeft - 10, behavior: "smooth" });
      },
    }));
    return (
      <div
        className="tab-bar"
        style={{ height: h(TAB_BAR_HEIGHT) }}
        role="tablist"
        aria-label="行业"
      >
        <div ref={list} className="tab-bar-list">
          {tabs.map((tag, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are checked by position
              key={i}
              type="button"
              role="tab"
              aria-selected={tag.isChecked}
              className={tag.isChecked ? "tab tab-checked" : "tab"}
              style={{ fontSize: sp(12) }}
              onClick={() => onTap(i)}
            >
              {tag.tagName ?? ""}
              <span className="tab-underline" />
            </button>
          ))}
        </div>
        <button
          type="button"
          className="tab-bar-picker"
          aria-label="选择行业分类"
          onClick={onPicker}
        >
          <DownOutline fontSize={14} color="#000000" />
        </button>
      </div>
    );
  },
);
