/*
 * Draws the bottom tab bar from a fixed list of labels and icon pairs. It keeps no state: the
 * parent passes the chosen index, and a tap only reports its position through the callback, after
 * which a new index changes icon and colour.
 */
import categoryNormal from "../assets/images/tabar_category_normal.png";
import categorySelected from "../assets/images/tabar_category_selected.png";
import homeNormal from "../assets/images/tabar_home_normal.png";
import homeSelected from "../assets/images/tabar_home_selected.png";
import myNormal from "../assets/images/tabar_my_normal.png";
import mySelected from "../assets/images/tabar_my_selected.png";
import rankNormal from "../assets/images/tabar_rank_normal.png";
import rankSelected from "../assets/images/tabar_rank_selected.png";

export interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * Both icons are plain strings, so the compiler will not notice if they are swapped: normal first,
 * selected second.
 */
export function tabBarItem(icon: string, selectedIcon: string, label: string): TabItem {
  return { icon, selectedIcon, label };
}

/**
 * The order must match the `pages` array of the frame, since only the position links them; "我的" at
 * 3 is MINE_TAB. Labels serve as React keys and must stay distinct.
 */
export const items: readonly TabItem[] = [
  tabBarItem(homeNormal, homeSelected, "首页"),
  tabBarItem(categoryNormal, categorySelected, "分类"),
  tabBarItem(rankNormal, rankSelected, "榜单"),
  tabBarItem(myNormal, mySelected, "我的"),
];

const SELECTED = "#398EFE";
const UNSELECTED = "#515151";

/**
 * The empty alt keeps the image out of the tab's accessible name, leaving just the label.
 */
function _hint(asset: string) {
  return (
    <span className="main-tab-icon">
      <img src={asset} alt="" />
    </span>
  );
}

export function MainTabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <div className="main-tab-bar" role="tablist">
      {items.map((item, i) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="main-tab-item"
          style={{ color: i === index ? SELECTED : UNSELECTED }}
          onClick={() => onTap(i)}
        >
          {_hint(i === index ? item.selectedIcon : item.icon)}
          {item.label}
        </button>
      ))}
    </div>
  );
}
