/*
 * Shows the industry groups as two linked lists and closes with the sub-industry that was tapped.
 * The page makes its state once, and the inner view connects that state to the two DOM lists. Taps
 * on the left go to `industryTap`; scrolling on the right is turned into a section index and given
 * to `onRightScrolled`. Both lists come from the same `groups` array, so one index names a group
 * on either side.
 */
import { useEffect, useLayoutEffect, useRef } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { ZColors } from "../../../constant/z_colors";
import { appRegistry } from "../../../platform/app_services";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { useObs } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { h, sp, w } from "../../../utils/screen_util";
import {
  FixedHeightGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from "../../../widgets/fixed_height_grid";
import { IndustryListPageState } from "./industry_list_state";
import { domIndustryListView } from "./industry_list_view";
import "./industry_list_page.css";

/**
 * Kept outside the components, so each section and render shares one delegate. With three columns,
 * seven sub-industries take three rows.
 */
const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 3,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  height: 32.5,
});

export interface IndustryListPageProps {
  /** The group shown first. */
  industryId: string;
  /** The sub-industry shown as chosen. */
  smallIndustryId: string;
}

/** The topmost section whose bottom edge is still below the list's top. */
function firstVisible(list: HTMLElement): number {
  const top = list.getBoundingClientRect().top;
  // Stays -1 when the list has no sections or none reaches below its top; `onRightScrolled`
  // ignores negative values.
  let best = -1;
  let bestEdge = Number.POSITIVE_INFINITY;
  Array.from(list.children).forEach((section, i) => {
    // Measured from the list's own top, so the title bar's height does not count.
    const edge = section.getBoundingClientRect().bottom - top;
    // The smallest positive edge wins. Bottom edges at -20, 180 and 400 give section 1; a section
    // ending exactly at the top, edge 0, counts as scrolled away.
    if (edge > 0 && edge < bestEdge) {
      bestEdge = edge;
      best = i;
    }
  });
  return best;
}

/** "选择行业分类": groups on the left, every group's sub-industries on the right. */
export function IndustryListPage({ industryId, smallIndustryId }: IndustryListPageProps) {
  const state = usePageModel(() => {
    const made = new IndustryListPageState(industryId, smallIndustryId);
    // The control is registered when the state is made, before the inner view renders with it.
    appRegistry().put(made.control);
    return made;
  });
  // Until there is a model, an empty element with the same class holds the page's place.
  if (!state) return <div className="industry-page" />;
  return <IndustryListView state={state} />;
}

/**
 * Split from the page so that its hooks run only with an existing state; they could not be called
 * after the early return above.
 */
function IndustryListView({ state }: { state: IndustryListPageState }) {
  const { navigator, entry } = useEntry();
  const groups = useObs(state.control.industryDataList);
  const selected = useObs(state.selected);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);

  // Wired before the page model starts.
  useLayoutEffect(() => {
    // The view gets functions rather than elements, so each scroll looks up the element that is
    // mounted at that time. Without this step the state keeps its `noView`, and taps would move
    // neither list.
    state.view = domIndustryListView(
      () => left.current,
      () => right.current,
    );
  }, [state]);

  useEffect(() => {
    // `afterFirstFrame` reads the promise stored by `start()`, so `start()` has to have run by
    // then. The one-second delay counts from this frame, not from mounting.
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    // Leaving before the frame comes drops the preselection altogether.
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // Removes this page by its own entry key. The back button passes no result, which tells the
  // opener that nothing was picked; a cell passes its `resultFor` value.
  const close = (result?: ReturnType<typeof state.resultFor>) =>
    navigator.removeEntry(entry.key, result);

  // Child order matters in both lists: the DOM view and `firstVisible` address groups by child
  // index, so a heading or spacer placed directly inside either list would shift them all.
  return (
    <div className="industry-page">
      <header className="industry-bar">
        <button type="button" className="industry-back" aria-label="返回" onClick={() => close()}>
          <img
            src={ImgAssets.icon_back_light}
            alt=""
            style={{ height: 22, margin: `${h(15)} 0` }}
          />
        </button>
        <h1 style={{ fontSize: sp(18) }}>选择行业分类</h1>
      </header>
      <div className="industry-body">
        <div
          ref={left}
          className="industry-left"
          style={{ width: w(97) }}
          role="tablist"
          aria-label="行业分组"
        >
          {groups.map((g, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are addressed by position
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? "industry-group industry-group-on" : "industry-group"}
              style={{ fontSize: sp(14), padding: `15px ${w(10.5)}` }}
              onClick={() => state.industryTap(i)}
            >
              {g.tag.tagName ?? ""}
            </button>
          ))}
        </div>
        <div
          ref={right}
          className="industry-right"
          onScroll={(e) => state.onRightScrolled(firstVisible(e.currentTarget))}
        >
          {groups.map((g, gi) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are addressed by position
            <section key={gi} className="industry-section" aria-label={g.tag.tagName ?? ""}>
              <h2 style={{ fontSize: sp(12) }}>{g.tag.tagName ?? ""}</h2>
              <FixedHeightGrid delegate={GRID}>
                {g.industryList.map((e, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: an industry may stand in two groups
                    key={i}
                    type="button"
                    className="industry-cell"
                    aria-pressed={e.isSelected}
                    style={{
                      fontSize: sp(12),
                      color: e.isSelected ? ZColors.primaryColor : "#888888",
                      borderColor: e.isSelected ? ZColors.primaryColor : "#888888",
                    }}
                    onClick={() => close(state.resultFor(gi, e))}
                  >
                    {e.name ?? ""}
                  </button>
                ))}
              </FixedHeightGrid>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

export default IndustryListPage;
