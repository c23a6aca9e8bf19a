import type { RankCatalogItem } from "../../entity/rank_entities";
import type { EntryHandle, Navigator } from "../../platform/navigator/navigator";
import { useEntry } from "../../platform/navigator/navigator_host";
import { h } from "../../utils/screen_util";
import {
  FixedHeightGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from "../../widgets/fixed_height_grid";

const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 3,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  height: 32.5,
});

export interface RankMorePopWidgetProps {
  list: readonly RankCatalogItem[];
  selectIndex: number;
  onSelect?: (index: number) => void;
  /** Where the window starts, in CSS pixels from the top of the screen. */
  top?: number;
}

/** Every sub-ranking of the selected tab in a grid; a tap chooses one and closes the window. */
export function RankMorePopWidget({
  list,
  selectIndex,
  onSelect,
  top = 0,
}: RankMorePopWidgetProps) {
  const { navigator, entry } = useEntry();
  const close = () => navigator.removeEntry(entry.key);
  return (
    <div className="rank-pop" style={{ top }}>
      <div className="rank-pop-panel" style={{ height: h(300) }}>
        <FixedHeightGrid delegate={GRID}>
          {list.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the sub-rankings keep their order
              key={index}
              type="button"
              className={index === selectIndex ? "rank-pop-cell rank-pop-cell-on" : "rank-pop-cell"}
              aria-pressed={index === selectIndex}
              onClick={() => {
                if (!navigator.contains(entry.key)) return;
                onSelect?.(index);
                close();
              }}
            >
              <span className="rank-label">{item.rankName ?? ""}</span>
            </button>
          ))}
        </FixedHeightGrid>
      </div>
      <button type="button" className="rank-pop-dim" aria-label="关闭" onClick={close} />
    </div>
  );
}

/** Opens the grid as a window of its own, under `top`; the back key closes it. */
export function showRankMorePop(nav: Navigator, props: RankMorePopWidgetProps): EntryHandle {
  return nav.push(() => <RankMorePopWidget {...props} />, { kind: "dialog", transition: "none" });
}
